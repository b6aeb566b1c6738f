/*
 * Checks which outcome a finished call gets and what the service then writes into the channel's
 * history. The first suite calls callOutcome on plain Call values; the second drives two signed-in
 * clients over the service, waits on their stores for each change to arrive, and then reads the
 * newest message. Those tests share both clients and channel 900, so a test that rings also ends
 * its call.
 */
import { describe, expect, it } from 'vitest';
import type { Call, Message } from '../src/core/model';
import { command, query, sendPlain } from '../src/core/store/actions/request';
import { callOutcome } from './domains/voice';
import { liveAnyaAndBoris, until, type LiveUser } from './testing/liveClient';

describe('how a call ends', () => {
  const ringing: Call = { channelId: 900, status: 'ringing', callerId: 2, calleeId: 3, startedAt: null };
  // The number is who ended the call, null when nobody did. On the same ringing call 2 (the
  // caller) gives cancelled, 3 (the callee) declined and null missed.
  it.each<[string, Call, number | null, string]>([
    ['answered, hung up by either side', { ...ringing, status: 'active', startedAt: 1 }, 3, 'ended'],
    ['the caller gives up while it rings', ringing, 2, 'cancelled'],
    ['the callee declines', ringing, 3, 'declined'],
    ['nobody answers in time', ringing, null, 'missed'],
  ])('%s: %s', (_name, call, by, outcome) => {
    expect(callOutcome(call, by)).toBe(outcome);
  });
});

describe('calls on the service', () => {
  const env = liveAnyaAndBoris();

  const lastRecord = async (user: LiveUser, channelId: number) => {
    const history = (await query(user.handle, 'messages:history', channelId)) as { messages: Message[] };
    // Relies on the history running from oldest to newest; an empty one gives undefined, which
    // fails the match.
    return history.messages.at(-1);
  };

  it('a declined call is recorded as declined, authored by the caller', async () => {
    expect(await command(env.anya.handle, 'call:start', 900)).toBeNull();
    await until(() => env.boris.store.getState().calls[900]?.status === 'ringing', 'the ring');
    sendPlain(env.boris.handle, 'call:end', 900);
    // call:end has no acknowledgement to await, so the history is read only after the call has
    // left the other side's store.
    await until(() => env.anya.store.getState().calls[900] === undefined, 'the end');
    expect(await lastRecord(env.anya, 900)).toMatchObject({ authorId: 2, call: { outcome: 'declined' } });
  });

  it('an answered call ends with its length', async () => {
    expect(await command(env.anya.handle, 'call:start', 900)).toBeNull();
    await until(() => env.boris.store.getState().calls[900]?.status === 'ringing', 'the ring');
    expect(await command(env.boris.handle, 'call:accept', 900)).toBeNull();
    await until(() => env.anya.store.getState().calls[900]?.status === 'active', 'the answer');
    sendPlain(env.anya.handle, 'call:end', 900);
    await until(() => env.boris.store.getState().calls[900] === undefined, 'the end');
    expect(await lastRecord(env.boris, 900)).toMatchObject({ authorId: 2, call: { outcome: 'ended', seconds: 0 } });
  });

  it('refuses a call to someone who is no friend, and to a friend who is offline', async () => {
    // Гоша is no friend of Аня (he only asked), and Вера is not signed in.
    const dm = await query(env.anya.handle, 'dm:open', 5);
    // A refusal would come back as a string, so this check is what makes the cast to an object
    // with an id hold.
    expect(typeof dm).not.toBe('string');
    expect(await command(env.anya.handle, 'call:start', (dm as { id: number }).id)).toBe('Звонить можно только друзьям');
    expect(await command(env.anya.handle, 'call:start', 901)).toBe('Собеседник не в сети');
    expect(env.anya.store.getState().calls).toEqual({});
  });
});
