// A call between two friends in two pages of the built client with fake
// microphones, through the stand-in service: started and ended with the call
// button of the conversation, the ring of each side, the answer (through the
// store; the incoming-call card's own road is in voice-ui.test.ts), the call
// line after the end, and a declined call.
import { describe, expect, it } from 'vitest';
import type { Call } from '../src/core/model';
import { demo } from './controls';
import { withServiceAndBrowser } from './session';
import { audioPacketsFrom, mediaFlags, openClientAs, peerStates, perform, read, tones, tonesOf, type ClientPage } from './voice-session-pages';

const conversation = 900; // Аня and Борис

const env = withServiceAndBrowser({ browserArgs: mediaFlags });

/** A signed-in page showing the conversation of Аня and Борис. */
async function openConversation(account: typeof demo.anya): Promise<ClientPage> {
  const client = await openClientAs(env.browser, env.service.url, account);
  env.track(client.context);
  await perform(client, 'selectChannel', conversation);
  await client.page.waitForFunction((id) => !!window.__zelvard!.store.getState().messages[id], conversation);
  return client;
}

const callOf = (client: ClientPage) => read<Call | undefined>(client, `calls.${conversation}`);

/** The newest call line the conversation shows. */
async function lastCallLine(client: ClientPage): Promise<string | null> {
  const lines = client.page.locator('.chat-call-line');
  const count = await lines.count();
  return count === 0 ? null : lines.nth(count - 1).innerText();
}

const callButton = (client: ClientPage) => client.page.getByRole('button', { name: 'Позвонить', exact: true });
const endButton = (client: ClientPage) => client.page.getByRole('button', { name: 'Завершить звонок' });

/** Waits until this many ring patterns of a kind started after `since` (page time). */
async function ringsSince(client: ClientPage, hz: number, since: number): Promise<number> {
  return client.page.evaluate(
    ({ hz, since }) => (window.__tones ?? []).filter((t) => t.hz === hz && t.at >= since).map((t) => t.at),
    { hz, since },
  ).then((times) => {
    // The incoming pattern is two chirps 0.16 s apart; count patterns, not chirps.
    const starts = times.filter((at, i) => i === 0 || at - times[i - 1] > 500);
    return starts.length;
  });
}

const pageNow = (client: ClientPage) => client.page.evaluate(() => performance.now());

describe('a call between two friends', () => {
  it('rings, is answered, carries speech, and ends with the call line on both sides', async () => {
    const anya = await openConversation(demo.anya);
    const boris = await openConversation(demo.boris);
    const borisStart = await pageNow(boris);

    await callButton(anya).click();
    await expect.poll(() => endButton(anya).innerText()).toBe('Вызов…');
    expect(await read(anya, 'voiceChannelId')).toBe(conversation);
    await expect.poll(async () => (await callOf(boris))?.status).toBe('ringing');
    // A call ringing for Борис is answered on the incoming-call card, not in the header.
    expect(await callButton(boris).count()).toBe(0);
    expect(await endButton(boris).count()).toBe(0);
    expect((await callOf(boris))?.calleeId).toBe(demo.boris.id);
    await expect.poll(() => tonesOf(anya, tones.outgoingRing)).toBeGreaterThan(0);

    // Борис's page rings with the incoming pattern, again every 2 s.
    await expect.poll(() => ringsSince(boris, tones.incomingRing, borisStart), { timeout: 6000 }).toBeGreaterThanOrEqual(2);
    expect(await tonesOf(boris, tones.outgoingRing)).toBe(0);

    await perform(boris, 'acceptCall', conversation);
    expect(await read(boris, 'voiceChannelId')).toBe(conversation);
    await expect.poll(async () => (await callOf(anya))?.status).not.toBe('ringing');
    await expect.poll(() => endButton(anya).innerText()).toBe('Завершить');
    for (const [self, other] of [[anya, boris], [boris, anya]] as const) {
      const otherPeer = await read<string>(other, 'myPeerId');
      await expect.poll(() => peerStates(self), { timeout: 20_000 }).toEqual({ [otherPeer]: 'connected' });
      await expect.poll(() => audioPacketsFrom(self, otherPeer), { timeout: 15_000 }).toBeGreaterThan(0);
    }
    // The ring stopped with the answer.
    const afterAnswer = await pageNow(boris);
    await new Promise((ok) => setTimeout(ok, 2500));
    expect(await ringsSince(boris, tones.incomingRing, afterAnswer)).toBe(0);

    await endButton(anya).click();
    await callButton(anya).waitFor();
    for (const client of [anya, boris]) {
      await expect.poll(() => callOf(client)).toBeUndefined();
      await expect.poll(() => read(client, 'voiceChannelId')).toBeNull();
      await expect.poll(() => lastCallLine(client)).toMatch(/^Звонок · 0:0\d$/);
    }
  });

  it('a declined call reads "Звонок отклонён" for the caller and "Вы отклонили звонок" for the one who declined', async () => {
    const anya = await openConversation(demo.anya);
    const boris = await openConversation(demo.boris);
    await callButton(anya).click();
    await expect.poll(async () => (await callOf(boris))?.status).toBe('ringing');

    await perform(boris, 'endCall', conversation);
    await expect.poll(() => read(anya, 'voiceChannelId')).toBeNull();
    await expect.poll(() => lastCallLine(anya)).toBe('Звонок отклонён');
    await expect.poll(() => lastCallLine(boris)).toBe('Вы отклонили звонок');
    expect(await callOf(anya)).toBeUndefined();
  });
});
