/*
 * Drives the call actions of a test store and checks what goes out on the fake socket, what lands
 * in state and which ring tones run. Tests script the service's answers before acting, then read
 * the recorded requests and messages. Starting and answering both take two steps, the call request
 * and then the voice join, and the failure cases cover both: a refused request joins nothing,
 * while a join that fails afterwards ends the call again. Ring tones follow the calls held in
 * state, whether a test sets them directly or the socket delivers them.
 */
import { describe, expect, it } from 'vitest';
import type { Call } from '../model';
import { dm } from '../testing/fixtures';
import { voiceTestStore } from './testing/voiceStore';

const init = { dms: [dm(40, 2), dm(41, 3)] };
/**
 * The order of the ids gives the direction: for user 1, (40, 1, 2) is an outgoing call and (41, 3,
 * 1) an incoming one.
 */
const ringing = (channelId: number, callerId: number, calleeId: number): Call => ({ channelId, status: 'ringing', callerId, calleeId, startedAt: null });
const live = (call: Call): Call => ({ ...call, status: 'active', startedAt: 1000 });
/**
 * The fake socket files events sent without a callback under messages, so sent() would not find
 * call:end. Each entry is a list of arguments: [[40]] means one message carrying 40.
 */
const callEnds = (t: ReturnType<typeof voiceTestStore>) => t.socket.messages.filter((m) => m.event === 'call:end').map((m) => m.payload);

describe('starting a call', () => {
  it('asks the service, then waits in the call', async () => {
    const t = voiceTestStore({ init });
    t.socket.respond('call:start', () => ({ ok: true }));
    expect(await t.state().startCall(40)).toBeNull();
    expect(t.socket.sent('call:start')[0].payload).toEqual([40]);
    expect(t.socket.sent('voice:join')[0].payload).toEqual([{ channelId: 40, muted: false, deafened: false }]);
    expect(t.state().voiceChannelId).toBe(40);
    expect(callEnds(t)).toEqual([]);
  });

  it.each([
    [{ ok: false, error: 'Звонить можно только друзьям' }, 'Звонить можно только друзьям'],
    [{ ok: false }, 'Что-то пошло не так'],
  ] as const)('a refusal %j answers its text and joins nothing', async (ack, text) => {
    const t = voiceTestStore({ init });
    t.socket.respond('call:start', () => ack);
    expect(await t.state().startCall(40)).toBe(text);
    expect(t.engines.engines).toHaveLength(0);
  });

  it('without a socket answers "Нет подключения"', async () => {
    const t = voiceTestStore({ init });
    t.store.context.live.liveSocket = null;
    expect(await t.state().startCall(40)).toBe('Нет подключения');
  });

  it('a refused microphone ends the call and answers the voice error', async () => {
    const t = voiceTestStore({ init });
    t.socket.respond('call:start', () => ({ ok: true }));
    // The service has already agreed to the call when the microphone fails, so the client has to
    // take it back with call:end.
    t.engines.mic.refuse = true;
    expect(await t.state().startCall(40)).toBe('Нет доступа к микрофону');
    expect(callEnds(t)).toEqual([[40]]);
  });
});

describe('answering and ending', () => {
  it('acceptCall asks the service and joins the call', async () => {
    const t = voiceTestStore({ init });
    t.socket.respond('call:accept', () => ({ ok: true }));
    await t.state().acceptCall(41);
    expect(t.socket.sent('call:accept')[0].payload).toEqual([41]);
    expect(t.state().voiceChannelId).toBe(41);
  });

  it('a refused answer shows its text in the voice panel', async () => {
    const t = voiceTestStore({ init });
    t.socket.respond('call:accept', () => ({ ok: false, error: 'Звонок уже завершён' }));
    await t.state().acceptCall(41);
    // startCall returns its error to the caller; acceptCall leaves it in state instead.
    expect(t.state()).toMatchObject({ voiceError: 'Звонок уже завершён', voiceChannelId: null });
    expect(t.engines.engines).toHaveLength(0);
  });

  it('an answered call whose join fails is ended', async () => {
    const t = voiceTestStore({ init });
    t.socket.respond('call:accept', () => ({ ok: true }));
    t.socket.respond('voice:join', () => ({ ok: false, error: 'Нет места' }));
    await t.state().acceptCall(41);
    expect(callEnds(t)).toEqual([[41]]);
    expect(t.state().voiceError).toBe('Нет места');
  });

  it('endCall tells the service; without a socket it does nothing', () => {
    const t = voiceTestStore({ init });
    t.state().endCall(40);
    expect(callEnds(t)).toEqual([[40]]);
    t.store.context.live.liveSocket = null;
    t.state().endCall(40);
    // Still the single message from the first endCall.
    expect(callEnds(t)).toEqual([[40]]);
  });
});

describe('the ring tone', () => {
  // The own user is 1.
  const steps: [string, Call[], string | null][] = [
    ['an incoming ringing call', [ringing(41, 3, 1)], 'incoming'],
    ['answered', [live(ringing(41, 3, 1))], null],
    ['an own outgoing call', [ringing(40, 1, 2)], 'outgoing'],
    ['a second outgoing call keeps the pattern', [ringing(40, 1, 2), ringing(41, 1, 3)], 'outgoing'],
    ['an incoming call wins over the outgoing one', [ringing(40, 1, 2), ringing(41, 3, 1)], 'incoming'],
    ['when it ends the outgoing ring comes back', [ringing(40, 1, 2)], 'outgoing'],
    ['no call', [], null],
  ];

  it('follows the ringing calls, restarting only when the kind changes', () => {
    const t = voiceTestStore({ init });
    for (const [name, calls, kind] of steps) {
      t.store.setState({ calls: Object.fromEntries(calls.map((call) => [call.channelId, call])) });
      t.state().updateRingTone();
      const running = t.rings.filter((ring) => !ring.stopped);
      expect(running.map((ring) => ring.kind), name).toEqual(kind ? [kind] : []);
    }
    // Seven steps start only four tones: two steps want silence, and the second outgoing call
    // keeps the tone already running.
    expect(t.rings.map((ring) => ring.kind)).toEqual(['incoming', 'outgoing', 'incoming', 'outgoing']);
  });

  it('signing out stops the ring at once', () => {
    const t = voiceTestStore({ init });
    t.store.setState({ calls: { 41: ringing(41, 3, 1) } });
    t.state().updateRingTone();
    t.state().logout();
    expect(t.rings).toEqual([{ kind: 'incoming', stopped: true }]);
  });

  it('follows the service\'s call events; the end of the call the user is in leaves it', async () => {
    const t = voiceTestStore({ init });
    t.socket.respond('call:start', () => ({ ok: true }));
    expect(await t.state().startCall(40)).toBeNull();
    t.socket.serverEmit('call:update', ringing(40, 1, 2));
    t.socket.serverEmit('call:update', ringing(41, 3, 1));
    // The log keeps stopped tones too, so it shows the incoming call cutting off the outgoing
    // ring.
    expect(t.rings.map((r) => [r.kind, r.stopped])).toEqual([['outgoing', true], ['incoming', false]]);
    t.socket.serverEmit('call:ended', { channelId: 41 });
    // Call 41 ended while the user waits in 40, so the voice channel must stay.
    expect(t.state().voiceChannelId).toBe(40);
    // The outgoing ring had come back when 41 ended; call 40 turning active silences it.
    t.socket.serverEmit('call:update', live(ringing(40, 1, 2)));
    expect(t.rings.filter((r) => !r.stopped)).toEqual([]);
    // Drops the sounds played so far, so the last check sees only what the end of the call plays.
    t.sounds.length = 0;
    t.socket.serverEmit('call:ended', { channelId: 40 });
    expect(t.state()).toMatchObject({ voiceChannelId: null, calls: {} });
    expect(t.engines.last().stopped).toBe(true);
    expect(t.sounds).toEqual(['leave']);
  });

  it('rings for the snapshot\'s calls', () => {
    // The test never calls updateRingTone: loading the snapshot has to start the ring by itself.
    const t = voiceTestStore({ init: { ...init, calls: [ringing(41, 3, 1)] } });
    expect(t.rings).toEqual([{ kind: 'incoming', stopped: false }]);
  });
});
