/*
 * Drives the voice session through a test store whose socket, engines, sounds and storage can all
 * be inspected. A test arranges how the microphone and the service answer, calls store actions
 * such as `joinVoice`, and then compares the state, the engine's record and the traffic sent.
 * Joins pass through several waits (engine code, microphone, service answer), and many tests stop
 * at one of them to end the session there. Where work is started without being awaited, `flush`
 * lets it settle before the checks. Time is faked, so intervals and time-outs move only when a
 * test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VoiceEntry } from '../model';
import { storageKeys } from '../prefs';
import { dm, profile, voiceChannel } from '../testing/fixtures';
import { flush, voiceTestStore } from './testing/voiceStore';
import { micDeniedText, micSwitchFailedText } from '../store/actions/voice';

const room = voiceChannel(5, { name: 'Общая' });
const otherRoom = voiceChannel(6);
/**
 * Channels 5 and 6 are voice rooms of server 1, while 40 is a direct conversation, so joining 40
 * starts a call. Tests that reconnect pass this same object again as the next snapshot.
 */
const init = { channels: [room, otherRoom], serverId: 1, dms: [dm(40, 2)] };

/**
 * Ties a peer id to a user id. Volumes are stored by user but applied to the engine by peer, so
 * the volume tests need such an entry.
 */
function entry(peerId: string, userId: number, channelId = 5, extra: Partial<VoiceEntry> = {}): VoiceEntry {
  return { channelId, peerId, userId, muted: false, deafened: false, streaming: false, playing: false, ...extra };
}

beforeEach(() => {
  // Fake timers also freeze `Date.now()`, so a time-out set 60 seconds ahead stays in force for
  // the whole test unless it advances the clock that far.
  vi.useFakeTimers();
});
afterEach(() => {
  // Gives the real clock back, so that a faked one does not carry over into whatever runs next in
  // this file.
  vi.useRealTimers();
});

describe('joining a voice room', () => {
  // The left object is both the stored preference and what the service is told; the right one is
  // what the engine starts with. In the third row `muted` stays false, yet the microphone is off
  // because the user is deafened.
  it.each([
    [{ muted: false, deafened: false }, { micEnabled: true, deafened: false }],
    [{ muted: true, deafened: false }, { micEnabled: false, deafened: false }],
    [{ muted: false, deafened: true }, { micEnabled: false, deafened: true }],
  ])('with the switches %j starts the engine with %j and tells the service', async (switches, started) => {
    const t = voiceTestStore({ init, prefs: { ...switches, inputDevice: 'mic-2', outputDevice: 'spk-3' } });
    t.acceptJoins(t.socket, ['peer-a', 'peer-b']);
    await t.state().joinVoice(5);

    const engine = t.engines.last();
    expect(engine.options.selfId).toBe('peer-self');
    expect(engine.started).toEqual({ ...started, inputDevice: 'mic-2', outputDevice: 'spk-3' });
    // The outer list is one item per request and the inner one holds that request's arguments, so
    // this also proves that exactly one join was sent.
    expect(t.socket.sent('voice:join').map((r) => r.payload)).toEqual([[{ channelId: 5, ...switches }]]);
    // The peer ids answered by the service go to the engine in a single connect call.
    expect(engine.connected).toEqual([['peer-a', 'peer-b']]);
    expect(t.state()).toMatchObject({ voiceChannelId: 5, voiceConnecting: false, voiceRoom: { name: 'Общая', serverId: 1 } });
    expect(t.store.context.live.liveVoiceEngine).not.toBeNull();
    expect(t.sounds).toEqual(['join']);
  });

  it('a call has no room record', async () => {
    const t = voiceTestStore({ init });
    await t.state().joinVoice(40);
    expect(t.state()).toMatchObject({ voiceChannelId: 40, voiceRoom: null });
  });

  // Each row takes away one precondition of a join. The check is that no engine was created, so
  // the microphone is not touched either.
  it.each([
    ['no socket', (t: ReturnType<typeof voiceTestStore>) => void (t.store.context.live.liveSocket = null)],
    ['no own peer id', (t: ReturnType<typeof voiceTestStore>) => t.store.setState({ myPeerId: null })],
    ['a join under way', (t: ReturnType<typeof voiceTestStore>) => t.store.setState({ voiceConnecting: true })],
  ])('does nothing with %s', async (_name, arrange) => {
    const t = voiceTestStore({ init });
    arrange(t);
    await t.state().joinVoice(5);
    expect(t.engines.engines).toHaveLength(0);
    expect(t.socket.sent('voice:join')).toHaveLength(0);
  });

  // The second `joinVoice(5)` must not build an engine. Moving to 6 stops the first engine
  // locally, and the service gets only the new join, with no `voice:leave` before it.
  it('does nothing for the room the user is in; another room replaces the session without a leave', async () => {
    const t = voiceTestStore({ init });
    await t.state().joinVoice(5);
    await t.state().joinVoice(5);
    expect(t.engines.engines).toHaveLength(1);

    await t.state().joinVoice(6);
    const [first, second] = t.engines.engines;
    expect(first.stopped).toBe(true);
    expect(second.stopped).toBe(false);
    expect(t.socket.messages.filter((m) => m.event === 'voice:leave')).toHaveLength(0);
    expect(t.state().voiceChannelId).toBe(6);
    expect(t.sounds).toEqual(['join', 'join']);
  });

  // The microphone is opened before the service is asked, so a refusal sends no `voice:join` at
  // all. The room id is kept in `voiceRetry`, which the second attempt uses and a successful join
  // clears.
  it('a refused microphone leaves the room to retry, and the retry joins', async () => {
    const t = voiceTestStore({ init });
    t.engines.mic.refuse = true;
    await t.state().joinVoice(5);
    expect(t.engines.last().stopped).toBe(true);
    expect(t.socket.sent('voice:join')).toHaveLength(0);
    expect(t.state()).toMatchObject({ voiceConnecting: false, voiceChannelId: null, voiceError: micDeniedText, voiceRetry: 5 });

    t.engines.mic.refuse = false;
    await t.state().joinVoice(t.state().voiceRetry!);
    expect(t.state()).toMatchObject({ voiceChannelId: 5, voiceError: null, voiceRetry: null });
  });

  // The service's own text is shown when it gives one, otherwise the general text. Unlike a
  // refused microphone, this leaves `voiceRetry` null, so no retry is offered.
  it.each([
    [{ ok: false, error: 'Комната заполнена' }, 'Комната заполнена'],
    [{ ok: false }, 'Что-то пошло не так'],
  ] as const)('a refused join (%j) stops the engine and shows %j', async (ack, text) => {
    const t = voiceTestStore({ init });
    t.socket.respond('voice:join', () => ack);
    await t.state().joinVoice(5);
    expect(t.engines.last().stopped).toBe(true);
    expect(t.store.context.live.liveVoiceEngine).toBeNull();
    expect(t.state()).toMatchObject({ voiceConnecting: false, voiceChannelId: null, voiceError: text, voiceRetry: null });
    expect(t.sounds).toEqual([]);
  });

  // An engine does exist here and is stopped: the missing connection ends the join only after the
  // engine was created, so this path has to clean up as well.
  it('a join asked while the connection is being restored answers "Нет подключения"', async () => {
    const t = voiceTestStore({ init });
    t.store.setState({ status: 'reconnecting' });
    await t.state().joinVoice(5);
    expect(t.engines.last().stopped).toBe(true);
    expect(t.state()).toMatchObject({ voiceConnecting: false, voiceChannelId: null, voiceError: 'Нет подключения' });
  });

  // The join request carries only the channel and the two switches. The playing flag therefore
  // needs a `voice:state` of its own after the join, and outside a room nothing is sent.
  it('announces the game when the user is playing', async () => {
    const t = voiceTestStore({ init });
    t.state().setPlayingGame(true);
    expect(t.socket.messages.filter((m) => m.event === 'voice:state')).toHaveLength(0);
    await t.state().joinVoice(5);
    expect(t.socket.messages.filter((m) => m.event === 'voice:state').map((m) => m.payload)).toEqual([
      [{ muted: false, deafened: false, streaming: false, playing: true }],
    ]);
  });

  it('a mute switched while connecting reaches the engine and the service once joined', async () => {
    const t = voiceTestStore({ init });
    // `hold` leaves the microphone request pending until `releaseMic`, which makes room for the
    // mute in the middle of the join.
    t.engines.mic.hold = true;
    const joining = t.state().joinVoice(5);
    t.state().toggleMute();
    t.engines.last().releaseMic();
    await joining;
    expect(t.engines.last().micEnabled).toBe(false);
    // Exactly one state message is expected: the switch is reported once, with its final value,
    // after the join has completed.
    expect(t.socket.messages.filter((m) => m.event === 'voice:state').map((m) => m.payload)).toEqual([
      [{ muted: true, deafened: false, streaming: false, playing: false }],
    ]);
  });
});

describe('a join cut short', () => {
  type T = ReturnType<typeof voiceTestStore>;
  // Four ways to end a session from outside. Each is run at two stages of a join, once while the
  // microphone is opening and once while the service's answer is awaited.
  const endings: [string, (t: T) => void][] = [
    ['signing out', (t) => t.state().logout()],
    ['a refused token', (t) => t.socket.refuse('unauthorized')],
    ['a lost connection', (t) => t.socket.drop()],
    ['a kick', (t) => t.state().stopVoice()],
  ];

  it.each(endings)('by %s while the microphone opens: the engine stops and the microphone is never kept', async (_name, end) => {
    const t = voiceTestStore({ init });
    t.engines.mic.hold = true;
    const joining = t.state().joinVoice(5);
    const engine = t.engines.last();
    // The ending takes effect synchronously: the engine is stopped and the connecting flag cleared
    // before the microphone has answered.
    end(t);
    expect(engine.stopped).toBe(true);
    expect(t.state().voiceConnecting).toBe(false);
    // The microphone is granted only now, after the stop. It must be closed again, or the device
    // would stay in use with no session to release it.
    engine.releaseMic();
    await joining;
    expect(engine.micOpen).toBe(false);
    expect(t.socket.sent('voice:join')).toHaveLength(0);
    expect(t.store.context.live.liveVoiceEngine).toBeNull();
    expect(t.state()).toMatchObject({ voiceChannelId: null, voiceConnecting: false, voiceError: null });
  });

  it.each(endings)('by %s while the service answers the join: the engine stops and the join completes', async (_name, end) => {
    const t = voiceTestStore({ init });
    // Answering `undefined` leaves the request open, so the test can reply by hand later.
    t.socket.respond('voice:join', () => undefined);
    const joining = t.state().joinVoice(5);
    await flush();
    const engine = t.engines.last();
    expect(engine.micOpen).toBe(true);
    end(t);
    // This resolves although the service has not replied yet. The join must give up as soon as it
    // is cut short, without waiting for the acknowledgement.
    await joining;
    expect(engine.stopped).toBe(true);
    expect(engine.micOpen).toBe(false);
    // The late acceptance names a peer, but the stopped engine must not connect to it, and neither
    // the join sound nor the session state may follow.
    t.socket.sent('voice:join')[0].reply({ ok: true, data: ['peer-a'] });
    await flush();
    expect(engine.connected).toEqual([]);
    expect(t.store.context.live.liveVoiceEngine).toBeNull();
    expect(t.state()).toMatchObject({ voiceChannelId: null, voiceConnecting: false });
    expect(t.sounds).not.toContain('join');
  });

  it('an engine whose code arrives after a sign-out is stopped at once', async () => {
    const t = voiceTestStore({ init });
    // `deliver` is assigned only when the store calls the factory, so it can be used only after
    // `joinVoice` has begun. The engine itself is created inside `deliver`, which is why none
    // exists before that call.
    let deliver!: () => void;
    t.store.context.deps.createVoiceEngine = (options) =>
      new Promise((ok) => (deliver = () => ok(t.engines.create(options))));
    const joining = t.state().joinVoice(5);
    t.state().logout();
    // The join ends while the engine is still loading. When the engine arrives it is stopped and
    // `started` stays null, so its microphone was never asked for.
    await joining;
    deliver();
    await flush();
    expect(t.engines.last().stopped).toBe(true);
    expect(t.engines.last().started).toBeNull();
    expect(t.store.context.live.voiceJoin).toBeNull();
  });

  // A rejected factory must be turned into the general error text. Otherwise `voiceConnecting`
  // would stay true, and that flag blocks every further join.
  it('an engine whose code fails to load ends the join', async () => {
    const t = voiceTestStore({ init });
    t.store.context.deps.createVoiceEngine = () => Promise.reject(new Error('chunk'));
    await t.state().joinVoice(5);
    expect(t.state()).toMatchObject({ voiceConnecting: false, voiceChannelId: null, voiceError: 'Что-то пошло не так' });
  });

  it('a join the service accepts after it was given up is left again, unless a new session began', async () => {
    const t = voiceTestStore({ init });
    t.socket.respond('voice:join', () => undefined);
    const first = t.state().joinVoice(5);
    await flush();
    t.state().stopVoice();
    await first;
    // The service now believes the user is in room 5 although the client gave up, so one
    // `voice:leave` corrects it.
    t.socket.sent('voice:join')[0].reply({ ok: true, data: [] });
    await flush();
    expect(t.socket.messages.filter((m) => m.event === 'voice:leave')).toHaveLength(1);

    const second = t.state().joinVoice(5);
    await flush();
    t.state().stopVoice();
    await second;
    const third = t.state().joinVoice(6);
    await flush();
    // Index 1 is the second join to room 5, accepted while the join to room 6 is pending. The
    // leave count stays at 1, because a new session has begun in the meantime.
    t.socket.sent('voice:join')[1].reply({ ok: true, data: [] });
    await flush();
    expect(t.socket.messages.filter((m) => m.event === 'voice:leave')).toHaveLength(1);
    t.socket.sent('voice:join')[2].reply({ ok: true, data: [] });
    await third;
    expect(t.state().voiceChannelId).toBe(6);
  });
});

describe('leaving and stopping', () => {
  // Outside a room the call must be silent: no message and no sound. Inside one, the message, the
  // engine stop and the sound each happen once.
  it('leaveVoice tells the service, stops the engine and plays the leave sound; outside a room it does nothing', async () => {
    const t = voiceTestStore({ init });
    t.state().leaveVoice();
    expect(t.socket.messages).toHaveLength(0);
    expect(t.sounds).toEqual([]);

    await t.state().joinVoice(5);
    t.state().leaveVoice();
    expect(t.socket.messages.map((m) => m.event)).toEqual(['voice:leave']);
    expect(t.engines.last().stopped).toBe(true);
    expect(t.sounds).toEqual(['join', 'leave']);
    expect(t.state()).toMatchObject({ voiceChannelId: null, voicePing: null });
  });

  // What `stopVoice` keeps is what later steps rely on: the error to show, the room to retry and
  // the room to rejoin. The fields are set by hand first, so a reset of any of them would show.
  it('stopVoice empties the session fields and keeps the error, retry, rejoin and room', async () => {
    const t = voiceTestStore({ init });
    await t.state().joinVoice(5);
    t.engines.last().options.onSpeaking('peer-self', true);
    t.store.setState({ voiceError: 'x', voiceRetry: 6, voiceRejoin: 6, watchingPeer: 'peer-a', screenPicker: true });
    t.state().stopVoice();
    const state = t.state();
    expect(state).toMatchObject({
      voiceChannelId: null, voiceConnecting: false, voicePing: null, screenSharing: false, watchingPeer: null, screenPicker: false,
      voiceError: 'x', voiceRetry: 6, voiceRejoin: 6, voiceRoom: { name: 'Общая', serverId: 1 },
    });
    expect(state.speaking.size).toBe(0);
    // A stopped engine's late report changes nothing.
    t.engines.last().options.onSpeaking('peer-self', true);
    expect(t.state().speaking.size).toBe(0);
  });

  // `toBe` compares identity: reporting the same value again must keep the same map, so nothing
  // that watches it sees a change. Silence sets the entry to false instead of deleting it.
  it('keeps a speaking entry once set, false when silent', async () => {
    const t = voiceTestStore({ init });
    await t.state().joinVoice(5);
    const { onSpeaking } = t.engines.last().options;
    onSpeaking('peer-a', true);
    const first = t.state().speaking;
    onSpeaking('peer-a', true);
    expect(t.state().speaking).toBe(first);
    onSpeaking('peer-a', false);
    expect([...t.state().speaking]).toEqual([['peer-a', false]]);
  });
});

describe('return after a lost connection', () => {
  // The drop moves the room id from `voiceChannelId` to `voiceRejoin`, and the snapshot starts the
  // return. The new connection has a new peer id, so a second engine must be built with it; the
  // old one cannot be reused.
  it('is back in the room after the next snapshot', async () => {
    const t = voiceTestStore({ init });
    await t.state().joinVoice(5);
    t.socket.drop();
    expect(t.engines.last().stopped).toBe(true);
    expect(t.state()).toMatchObject({ voiceChannelId: null, voiceRejoin: 5, status: 'reconnecting' });

    t.connect(init, 'peer-self-2');
    await flush();
    expect(t.engines.engines).toHaveLength(2);
    expect(t.engines.last().options.selfId).toBe('peer-self-2');
    expect(t.state()).toMatchObject({ voiceChannelId: 5, voiceRejoin: null });
  });

  // The return is held at the microphone when the connection drops again. `voiceRejoin` must then
  // be 5 once more, or the third connection would have no room to return to.
  it('a return cut short by the next lost connection is tried again after the snapshot that follows', async () => {
    const t = voiceTestStore({ init });
    await t.state().joinVoice(5);
    t.socket.drop();
    t.engines.mic.hold = true;
    t.connect(init, 'peer-self-2');
    await flush();
    expect(t.state().voiceConnecting).toBe(true);
    t.socket.drop();
    await flush();
    expect(t.engines.last().stopped).toBe(true);
    expect(t.state()).toMatchObject({ voiceConnecting: false, voiceRejoin: 5 });

    t.engines.mic.hold = false;
    t.connect(init, 'peer-self-3');
    await flush();
    expect(t.state()).toMatchObject({ voiceChannelId: 5, voiceRejoin: null });
  });

  // The first row removes room 5 from the next snapshot, the second clears the wish to return. In
  // both, the engine count stays at 1 and `voiceRejoin` ends null, so later snapshots do not try
  // again.
  it.each([
    ['the room is gone', () => {}, { channels: [otherRoom] }],
    ['the user cancelled the return', (t: ReturnType<typeof voiceTestStore>) => t.state().cancelRejoin(), init],
  ])('does not return when %s', async (_name, act, next) => {
    const t = voiceTestStore({ init });
    await t.state().joinVoice(5);
    t.socket.drop();
    act(t);
    t.connect(next);
    await flush();
    expect(t.engines.engines).toHaveLength(1);
    expect(t.state()).toMatchObject({ voiceChannelId: null, voiceRejoin: null });
  });

  // Channel 40 is a direct conversation, so the same drop and reconnect that resume a room leave
  // the user out of the call.
  it('a call is not resumed', async () => {
    const t = voiceTestStore({ init });
    await t.state().joinVoice(40);
    t.socket.drop();
    t.connect(init);
    await flush();
    expect(t.engines.engines).toHaveLength(1);
    expect(t.state().voiceChannelId).toBeNull();
  });
});

describe('microphone and sound switches', () => {
  // Each row holds the switches before, the action, the switches after and whether the microphone
  // is on. Unmuting while deafened clears both switches, because a user who speaks should also
  // hear. Undeafening leaves `muted` as it was, so in the last row the microphone stays off.
  it.each([
    ['mute', { muted: false, deafened: false }, 'toggleMute', { muted: true, deafened: false }, false],
    ['unmute', { muted: true, deafened: false }, 'toggleMute', { muted: false, deafened: false }, true],
    ['unmute while deafened', { muted: true, deafened: true }, 'toggleMute', { muted: false, deafened: false }, true],
    ['deafen', { muted: false, deafened: false }, 'toggleDeafen', { muted: false, deafened: true }, false],
    ['undeafen', { muted: true, deafened: true }, 'toggleDeafen', { muted: true, deafened: false }, false],
  ] as const)('%s', async (_name, from, action, to, micOn) => {
    const t = voiceTestStore({ init, prefs: from });
    await t.state().joinVoice(5);
    t.state()[action]();
    expect(t.state()).toMatchObject(to);
    expect(t.engines.last()).toMatchObject({ micEnabled: micOn, deafened: to.deafened });
    // One switch gives one message, carrying the full state and not just the changed field.
    expect(t.socket.messages.filter((m) => m.event === 'voice:state').map((m) => m.payload)).toEqual([
      [{ ...to, streaming: false, playing: false }],
    ]);
    expect(JSON.parse(t.storage.getItem(storageKeys.prefs)!)).toMatchObject(to);
    expect(t.sounds).toEqual(['join', 'toggle']);
  });

  // There is no engine and nobody to tell, but the stored choice is what the next join starts
  // with.
  it('outside a room only keeps the switch in the preferences', () => {
    const t = voiceTestStore({ init });
    t.state().toggleDeafen();
    expect(t.socket.messages).toHaveLength(0);
    expect(JSON.parse(t.storage.getItem(storageKeys.prefs)!)).toMatchObject({ deafened: true });
  });

  // Two separate guards are checked. `toggleMute` refuses to change the switch and plays no sound;
  // then `muted` is forced to false past that guard, and `pushVoiceState` still keeps the
  // microphone off.
  it('a timed-out user cannot unmute, and the microphone stays off', async () => {
    const until = Date.now() + 60_000;
    const t = voiceTestStore({ init: { ...init, me: { id: 1, nick: 'me', timeoutUntil: until } }, prefs: { muted: true } });
    await t.state().joinVoice(5);
    t.state().toggleMute();
    expect(t.state().muted).toBe(true);
    expect(t.sounds).toEqual(['join']);
    t.store.setState({ muted: false });
    t.state().pushVoiceState();
    expect(t.engines.last().micEnabled).toBe(false);
  });
});

describe('the voice ping', () => {
  it('reads the peers\' round trips at the join and every 3000 ms', async () => {
    const t = voiceTestStore({ init });
    // At the join the engine has no round trips yet, so the first reading goes over the socket and
    // needs an answer.
    t.socket.respond('latency:ping', () => ({ ok: true }));
    await t.state().joinVoice(5);
    const engine = t.engines.last();
    engine.trips = [80, 250, 30];
    await vi.advanceTimersByTimeAsync(3000);
    // (80 + 250 + 30) / 3 = 120, and the largest of the three is 250.
    expect(t.state().voicePing).toEqual({ ms: 120, worst: 250 });
    engine.trips = [40];
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.state().voicePing).toEqual({ ms: 40, worst: 40 });
    t.state().leaveVoice();
    engine.trips = [99];
    // Three more intervals pass after leaving. The figure stays null, which shows that the
    // interval was stopped together with the session.
    await vi.advanceTimersByTimeAsync(9000);
    expect(t.state().voicePing).toBeNull();
  });

  it('without peers reads the socket\'s round trip; a refusal keeps the figure, no answer in 3000 ms clears it', async () => {
    const t = voiceTestStore({ init });
    t.socket.respond('latency:ping', () => undefined);
    await t.state().joinVoice(5);
    await flush();
    // A function and not a list, so that every call sees the pings sent up to that moment.
    const pings = () => t.socket.sent('latency:ping');
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(42);
    pings()[0].reply({ ok: true });
    await flush();
    expect(t.state().voicePing).toEqual({ ms: 42 });

    // 42 + 2958 = 3000, so the second ping has just gone out. Its refusal proves the service is
    // reachable but gives no usable time, hence the old figure stays.
    await vi.advanceTimersByTimeAsync(2958);
    pings()[1].reply({ ok: false, error: 'нет' });
    await flush();
    expect(t.state().voicePing).toEqual({ ms: 42 });

    // The third ping leaves at 6000 ms and is never answered. At 2999 ms of waiting the figure
    // still stands, and one more millisecond reaches the time-out and clears it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(pings()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.state().voicePing).toEqual({ ms: 42 });
    await vi.advanceTimersByTimeAsync(1);
    expect(t.state().voicePing).toBeNull();
  });

  // The ping of the session in room 5 is answered when the user is already in room 6. Accepting it
  // would show a figure measured for a session that has ended.
  it('drops an answer that arrives after the session changed', async () => {
    const t = voiceTestStore({ init });
    t.socket.respond('latency:ping', () => undefined);
    await t.state().joinVoice(5);
    await flush();
    await t.state().joinVoice(6);
    t.socket.sent('latency:ping')[0].reply({ ok: true });
    await flush();
    expect(t.state().voicePing).toBeNull();
  });
});

describe('personal volumes', () => {
  // Values are rounded to two decimals and kept between 0 and 2. 1.004 rounds to 1, the default,
  // which is stored as no entry at all.
  it.each([
    [1.004, undefined],
    [2.5, 2],
    [0.333, 0.33],
    [-1, 0],
  ])('setUserVolume(%s) stores %s', async (value, stored) => {
    const t = voiceTestStore({ init });
    // Starting from 0.5 makes the first row meaningful: an undefined result then proves the entry
    // was removed, not merely never written.
    t.store.setState({ volumes: { 7: 0.5 } });
    await t.state().joinVoice(5);
    t.store.setState({ voice: [entry('peer-a', 7)] });
    t.state().setUserVolume(7, value);
    expect(t.state().volumes[7]).toBe(stored);
    expect(JSON.parse(t.storage.getItem(storageKeys.volumes)!)[7]).toBe(stored);
    // A removed entry must still reach the engine as 1. `??` is needed because a stored 0 is a
    // real value and has to stay 0.
    expect(t.engines.last().volumes.get('peer-a')).toBe(stored ?? 1);
  });

  // User 7 has a stored volume of 1.5, but the time-out overrides it with 0. The rule must hold
  // both when volumes are pushed and when the engine asks through `getVolume`, which gives 1 for a
  // peer without an entry.
  it('a timed-out user plays at 0 for everyone, also when the track arrives later', async () => {
    const t = voiceTestStore({ init });
    t.store.setState({ volumes: { 7: 1.5, 8: 0.5 }, profiles: { 7: profile(7, { timeoutUntil: Date.now() + 60_000 }), 8: profile(8) } });
    await t.state().joinVoice(5);
    t.store.setState({ voice: [entry('peer-a', 7), entry('peer-b', 8)] });
    t.state().applyPeerVolumes();
    const engine = t.engines.last();
    expect([...engine.volumes]).toEqual([['peer-a', 0], ['peer-b', 0.5]]);
    expect(engine.options.getVolume!('peer-a')).toBe(0);
    expect(engine.options.getVolume!('peer-b')).toBe(0.5);
    expect(engine.options.getVolume!('peer-unknown')).toBe(1);
  });
});

describe('devices', () => {
  // Outside a room the choice is only kept, and the next join starts with it. When a live switch
  // fails, the caller gets the error text but `mic-3` stays the stored choice.
  it('switching the microphone stores the choice and answers a failed switch', async () => {
    const t = voiceTestStore({ init });
    expect(await t.state().setInputDevice('mic-1')).toBeNull();
    await t.state().joinVoice(5);
    expect(t.engines.last().started?.inputDevice).toBe('mic-1');
    expect(await t.state().setInputDevice('mic-2')).toBeNull();
    expect(t.engines.last().inputDevice).toBe('mic-2');
    t.engines.last().failSwitch = true;
    expect(await t.state().setInputDevice('mic-3')).toBe(micSwitchFailedText);
    expect(t.state().inputDevice).toBe('mic-3');
    expect(JSON.parse(t.storage.getItem(storageKeys.prefs)!).inputDevice).toBe('mic-3');
  });

  it('switching the output moves the interface sounds and the engine', async () => {
    const t = voiceTestStore({ init });
    await t.state().joinVoice(5);
    t.state().setOutputDevice('spk-9');
    expect(t.soundOutputs).toEqual(['spk-9']);
    expect(t.engines.last().outputDevice).toBe('spk-9');
    expect(JSON.parse(t.storage.getItem(storageKeys.prefs)!).outputDevice).toBe('spk-9');
  });
});

describe('moving and disconnecting people', () => {
  // Null means success, and a refusal gives the service's own text. The kick sends a bare user id
  // while the move sends an object, so the two payloads are checked separately.
  it('kickFromVoice and moveToVoice of someone else ask the service', async () => {
    const t = voiceTestStore({ init });
    t.socket.respond('voice:kick', () => ({ ok: false, error: 'Нет прав' }));
    t.socket.respond('voice:move', () => ({ ok: true }));
    expect(await t.state().kickFromVoice(7)).toBe('Нет прав');
    expect(await t.state().moveToVoice(7, 6)).toBeNull();
    expect(t.socket.sent('voice:kick')[0].payload).toEqual([7]);
    expect(t.socket.sent('voice:move')[0].payload).toEqual([{ userId: 7, channelId: 6 }]);
  });

  // User 1 is the own user, so the move is an ordinary join. `joinVoice` returns no text itself,
  // which is why the answer is taken from the voice error: null after success, the refusal text
  // otherwise.
  it('moveToVoice of the own user joins and answers the voice error', async () => {
    const t = voiceTestStore({ init });
    expect(await t.state().moveToVoice(1, 6)).toBeNull();
    expect(t.state().voiceChannelId).toBe(6);
    t.socket.respond('voice:join', () => ({ ok: false, error: 'Закрыто' }));
    expect(await t.state().moveToVoice(1, 5)).toBe('Закрыто');
  });

  it('answers "Нет подключения" without a socket', async () => {
    const t = voiceTestStore({ init });
    // Removing the socket must give the user a text, not an exception or a silent null that would
    // read as success.
    t.store.context.live.liveSocket = null;
    expect(await t.state().kickFromVoice(7)).toBe('Нет подключения');
    expect(await t.state().moveToVoice(7, 6)).toBe('Нет подключения');
  });
});
