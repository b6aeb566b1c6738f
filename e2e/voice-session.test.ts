// Two people in one voice room of the built client with fake microphones,
// through the stand-in service: the join sound, the roster's mute mark, and
// the return to the room after a lost connection. The pages are driven and
// read through the store; the voice panel's own road is in voice-ui.test.ts.
import { describe, expect, it } from 'vitest';
import type { VoiceEntry } from '../src/core/model';
import { controls, demo } from './controls';
import { withServiceAndBrowser } from './session';
import { audioPacketsFrom, mediaFlags, openClientAs, peerStates, perform, read, tones, tonesOf, type ClientPage } from './voice-session-pages';

const room = 103; // «Общая комната» of the official server

const env = withServiceAndBrowser({ browserArgs: mediaFlags });

async function open(account: typeof demo.anya): Promise<ClientPage> {
  const client = await openClientAs(env.browser, env.service.url, account);
  env.track(client.context);
  return client;
}

const roster = (client: ClientPage) => read<VoiceEntry[]>(client, 'voice');
const entryOf = async (client: ClientPage, userId: number) => (await roster(client)).find((e) => e.userId === userId && e.channelId === room);

/** Each page's engine is connected to the other's current peer id and hears it. */
async function expectConnected(a: ClientPage, b: ClientPage): Promise<void> {
  for (const [self, other] of [[a, b], [b, a]] as const) {
    const otherPeer = await read<string>(other, 'myPeerId');
    await expect.poll(() => peerStates(self), { timeout: 20_000 }).toEqual({ [otherPeer]: 'connected' });
    await expect.poll(() => audioPacketsFrom(self, otherPeer), { timeout: 15_000 }).toBeGreaterThan(0);
  }
}

describe('a voice room between two pages', () => {
  it('both join and hear each other, the join sound plays, and a mute shows in the other\'s roster', async () => {
    const anya = await open(demo.anya);
    const boris = await open(demo.boris);

    await perform(anya, 'joinVoice', room);
    expect(await read(anya, 'voiceChannelId')).toBe(room);
    expect(await tonesOf(anya, tones.join)).toBe(1);

    await perform(boris, 'joinVoice', room);
    expect(await read(boris, 'voiceChannelId')).toBe(room);
    expect(await tonesOf(boris, tones.join)).toBe(1);
    // Аня hears the newcomer's join sound.
    await expect.poll(() => tonesOf(anya, tones.join)).toBe(2);
    expect(await read(boris, 'voiceRoom')).toEqual({ name: 'Общая комната', serverId: 1 });
    await expectConnected(anya, boris);

    await perform(boris, 'toggleMute');
    expect(await read(boris, 'muted')).toBe(true);
    await expect.poll(async () => (await entryOf(anya, demo.boris.id))?.muted).toBe(true);
    expect(await tonesOf(boris, tones.toggle)).toBe(1);

    await perform(boris, 'leaveVoice');
    await expect.poll(async () => (await entryOf(anya, demo.boris.id)) ?? null).toBeNull();
    await expect.poll(() => peerStates(anya)).toEqual({});
    await expect.poll(() => tonesOf(anya, tones.leave)).toBe(1);
  });

  it('a page that loses its connection is back in the room when it returns', async () => {
    const anya = await open(demo.anya);
    const boris = await open(demo.boris);
    await perform(anya, 'joinVoice', room);
    await perform(boris, 'joinVoice', room);
    await expectConnected(anya, boris);
    const before = await read<string>(boris, 'myPeerId');

    expect(await controls.drop(env.service.url, demo.boris.id)).toEqual({ dropped: 1 });
    await expect.poll(() => read(boris, 'status')).toBe('reconnecting');
    expect(await read(boris, 'voiceRejoin')).toBe(room);

    await expect.poll(() => read(boris, 'status'), { timeout: 15_000 }).toBe('connected');
    await expect.poll(() => read(boris, 'voiceChannelId'), { timeout: 15_000 }).toBe(room);
    expect(await read(boris, 'voiceRejoin')).toBeNull();
    const after = await read<string>(boris, 'myPeerId');
    expect(after).not.toBe(before);
    await expect.poll(async () => (await entryOf(anya, demo.boris.id))?.peerId).toBe(after);
    await expectConnected(anya, boris);
  });
});
