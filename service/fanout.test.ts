/*
 * Connects real socket clients to a test service and counts the events that one user's voice and
 * music changes cause at the others. A test opens its clients through connected, which starts
 * recording, lets one of them emit, waits with settle and then counts what the others received.
 * The shared list of open sockets is emptied after each test, so one test's clients do not listen
 * in on the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import type { Profile, VoiceEntry } from '../src/core/model';
import { demoToken, freshServiceEachTest, next, record } from './testing';

// What one user's changes cost everyone else: voice updates go only to those
// who may see the room, and a burst of one user's states or tracks goes out once.

const env = freshServiceEachTest();
const open: Socket[] = [];
afterEach(() => {
  while (open.length) open.pop()!.close();
});

/**
 * Recording starts before the wait for peers:online, so events that arrive while the client is
 * still connecting are in the list too.
 */
async function connected(email: string): Promise<{ socket: Socket; events: ReturnType<typeof record> }> {
  const socket = env.service.socket(await demoToken(env.service, email));
  open.push(socket);
  const events = record(socket);
  await next(socket, 'peers:online');
  return { socket, events };
}

/**
 * That an event does not come can be shown only by waiting. The wait must outlast the service's
 * own grouping of a burst, or a late update would be missed.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));
const ack = (socket: Socket, event: string, payload: unknown) => socket.timeout(2000).emitWithAck(event, payload);
const count = (events: { event: string }[], name: string) => events.filter((e) => e.event === name).length;

describe('voice updates', () => {
  it('reach the members of the room\'s server only, not everyone connected', async () => {
    // Server 3: Аня and Борис are members, Вера is not.
    const anya = await connected('anya@zelvard.test');
    const boris = await connected('boris@zelvard.test');
    const vera = await connected('vera@zelvard.test');
    expect(await ack(anya.socket, 'voice:join', { channelId: 303, muted: false, deafened: false })).toMatchObject({ ok: true });
    anya.socket.emit('voice:state', { muted: true, deafened: false, streaming: false, playing: false });
    await settle();
    // One update for the join and one for the mute. Vera's zero below means something because the
    // same wait was long enough for these two.
    expect(count(boris.events, 'voice:update')).toBe(2);
    expect(count(vera.events, 'voice:update')).toBe(0);
  });

  it('a burst of one user\'s states goes out once, with the last state; a repeated state not at all', async () => {
    const anya = await connected('anya@zelvard.test');
    const boris = await connected('boris@zelvard.test');
    await ack(anya.socket, 'voice:join', { channelId: 303, muted: false, deafened: false });
    await settle();
    // The join's own update is already in the list; slicing from this count leaves what the burst
    // caused.
    const before = count(boris.events, 'voice:update');
    // Odd rounds mute and even ones unmute, so round 30 ends unmuted, the state expected in the
    // last roster.
    for (let i = 1; i <= 30; i += 1) anya.socket.emit('voice:state', { muted: i % 2 === 1, deafened: false, streaming: false, playing: false });
    await settle();
    const updates = boris.events.filter((e) => e.event === 'voice:update').slice(before);
    expect(updates.length).toBeGreaterThanOrEqual(1);
    expect(updates.length).toBeLessThanOrEqual(2);
    const roster = updates.at(-1)!.args[0] as VoiceEntry[];
    expect(roster.find((e) => e.userId === 2)).toMatchObject({ muted: false });
    // These equal the state the burst ended in, so the count must not move.
    for (let i = 0; i < 10; i += 1) anya.socket.emit('voice:state', { muted: false, deafened: false, streaming: false, playing: false });
    await settle();
    expect(count(boris.events, 'voice:update')).toBe(before + updates.length);
  });
});

describe('music reports', () => {
  const track = (title: string) => ({ title, artist: 'Кино', app: 'Плеер', playing: true, cover: null });
  const anyaUpdates = (events: { event: string; args: unknown[] }[]) =>
    events.filter((e) => e.event === 'user:updated' && (e.args[0] as Profile).id === 2).map((e) => (e.args[0] as Profile).music?.title);

  it('a burst of tracks reaches a friend once, with the last track', async () => {
    const anya = await connected('anya@zelvard.test');
    const boris = await connected('boris@zelvard.test');
    for (let i = 1; i <= 30; i += 1) anya.socket.emit('music:set', track(`Песня ${i}`));
    await settle();
    expect(anyaUpdates(boris.events)).toEqual(['Песня 30']);
  });

  it('the same track again is not announced', async () => {
    const anya = await connected('anya@zelvard.test');
    const boris = await connected('boris@zelvard.test');
    anya.socket.emit('music:set', track('Кукушка'));
    // Without this wait the first report and the repeats would merge into one burst, and the test
    // would not show that a repeat is compared with what was announced.
    await settle();
    for (let i = 0; i < 10; i += 1) anya.socket.emit('music:set', track('Кукушка'));
    await settle();
    expect(anyaUpdates(boris.events)).toEqual(['Кукушка']);
  });
});
