/*
 * Checks the voice and call handlers by calling them directly with a prepared state and a context
 * that records side calls. Most checks have two halves: the returned patch, and the exact list of
 * side calls in order, so an extra call or a changed order fails as well. Each test makes its own
 * recorder, which keeps the call lists apart. Nothing applies the patches, so the state given to a
 * handler is the one before the event.
 */
import { describe, expect, it } from 'vitest';
import type { Call as CallRecord, VoiceEntry } from '../../model';
import type { SessionState } from '../../store/state';
import { callEnded, callUpdate } from './calls';
import { voiceKicked, voiceMoved, voicePeerLeft, voiceSignal, voiceUpdate } from './voice';
import { baseState, recordingOps, type Call } from './testKit';

/**
 * Defaults to room 102 without streaming, so a row spells out the room or the flag only where it
 * matters to the case.
 */
const entry = (peerId: string, userId: number, channelId = 102, streaming = false): VoiceEntry => ({
  channelId, peerId, userId, muted: false, deafened: false, streaming, playing: false,
});
const stream = {} as MediaStream;

describe('voice:update', () => {
  type Case = { name: string; state: Partial<SessionState>; roster: VoiceEntry[]; calls: Call[] };
  // `state.voice` is the roster before the event and `roster` the one that arrives. In the first
  // row p3 and p4 both enter room 102, yet one sound is expected, since the handler asks whether
  // there is a newcomer, not how many. In the fourth row p2 was in 103 before, so it is missing
  // from the earlier set for 102 and counts as new.
  const cases: Case[] = [
    {
      name: 'a newcomer in my room plays the join sound once',
      state: { voiceChannelId: 102, voice: [entry('peer-me', 1), entry('p2', 2)] },
      roster: [entry('peer-me', 1), entry('p2', 2), entry('p3', 3), entry('p4', 4)],
      calls: [['playSound', 'join'], ['applyPeerVolumes']],
    },
    {
      name: 'no newcomer, no sound',
      state: { voiceChannelId: 102, voice: [entry('peer-me', 1), entry('p2', 2)] },
      roster: [entry('peer-me', 1)],
      calls: [['applyPeerVolumes']],
    },
    {
      name: 'my own entry never plays it',
      state: { voiceChannelId: 102, voice: [] },
      roster: [entry('peer-me', 1)],
      calls: [['applyPeerVolumes']],
    },
    {
      name: 'someone moving in from another room counts as a newcomer',
      state: { voiceChannelId: 102, voice: [entry('peer-me', 1), entry('p2', 2, 103)] },
      roster: [entry('peer-me', 1), entry('p2', 2)],
      calls: [['playSound', 'join'], ['applyPeerVolumes']],
    },
    {
      name: 'not in a room: newcomers elsewhere are silent',
      state: { voiceChannelId: null },
      roster: [entry('p2', 2)],
      calls: [['applyPeerVolumes']],
    },
    {
      name: 'a peer that stopped streaming loses its screen, mine stays',
      state: { voiceChannelId: 102, voice: [entry('p2', 2, 102, true), entry('p3', 3, 102, true)], screens: new Map([['p2', stream], ['p3', stream], ['peer-me', stream]]) },
      roster: [entry('p2', 2), entry('p3', 3, 102, true)],
      calls: [['setPeerScreen', 'p2', null], ['applyPeerVolumes']],
    },
  ];
  // The patch must hold the roster and nothing else; screens are changed through the recorded
  // `setPeerScreen`, not through the patch.
  it.each(cases)('$name', ({ state, roster, calls }) => {
    const rec = recordingOps();
    expect(voiceUpdate(baseState(state), rec.ctx, roster)).toEqual({ voice: roster });
    expect(rec.calls).toEqual(calls);
  });
});

describe('voice session events', () => {
  // The 'access' text ignores who did it, while another reason puts `by` at the start of the
  // sentence.
  it.each([
    { name: 'kicked for access', reason: 'access', error: 'Доступ к комнате закрыт' },
    { name: 'kicked by someone', reason: 'kick', error: 'Модератор отключил вас от комнаты' },
  ])('voice:kicked: $name', ({ reason, error }) => {
    const rec = recordingOps();
    // A rejoin target is set beforehand, and the patch has to clear it; otherwise the state would
    // still name the room the user was removed from.
    expect(voiceKicked(baseState({ voiceRejoin: 102 }), rec.ctx, { by: 'Модератор', reason }))
      .toEqual({ voiceRejoin: null, voiceError: error });
    expect(rec.calls).toEqual([['stopVoice'], ['playSound', 'leave']]);
  });

  // These handlers act through side calls alone, so each returns null instead of a patch.
  it.each([
    {
      name: 'voice:moved joins the room',
      run: (rec: ReturnType<typeof recordingOps>) => voiceMoved(baseState(), rec.ctx, { channelId: 103 }),
      calls: [['joinVoice', 103]],
    },
    {
      name: 'voice:signal goes to the engine',
      run: (rec: ReturnType<typeof recordingOps>) => voiceSignal(baseState(), rec.ctx, { from: 'p2', data: { watch: true } }),
      calls: [['handleSignal', 'p2', { watch: true }]],
    },
    {
      name: 'voice:peer-left drops the peer and plays the leave sound',
      run: (rec: ReturnType<typeof recordingOps>) => voicePeerLeft(baseState(), rec.ctx, 'p2'),
      calls: [['removePeer', 'p2'], ['playSound', 'leave']],
    },
  ])('$name', ({ run, calls }) => {
    const rec = recordingOps();
    expect(run(rec)).toBeNull();
    expect(rec.calls).toEqual(calls);
  });
});

describe('calls', () => {
  // User 2 calls user 1, the own id in `baseState`, so the default is an incoming call; the
  // overrides turn it into an outgoing or a live one.
  const ringing = (over: Partial<CallRecord> = {}): CallRecord => ({ channelId: 500, status: 'ringing', callerId: 2, calleeId: 1, ...over });
  type Case = { name: string; calls: Record<number, CallRecord>; call: CallRecord; sideCalls: Call[] };
  // The notice needs three things at once: the call is not in `calls` yet, it is ringing, and it
  // is addressed to the user. Each later row breaks one of them, while the ring tone is updated in
  // all four.
  const cases: Case[] = [
    { name: 'a new ringing call to me raises the notice', calls: {}, call: ringing(), sideCalls: [['updateRingTone'], ['notifyIncomingCall', ringing()]] },
    { name: 'a known call does not raise it again', calls: { 500: ringing() }, call: ringing(), sideCalls: [['updateRingTone']] },
    { name: 'my own outgoing call does not', calls: {}, call: ringing({ callerId: 1, calleeId: 2 }), sideCalls: [['updateRingTone']] },
    { name: 'a new call already live does not', calls: {}, call: ringing({ status: 'active' }), sideCalls: [['updateRingTone']] },
  ];
  it.each(cases)('call:update: $name', ({ calls, call, sideCalls }) => {
    const rec = recordingOps();
    // Calls are keyed by their channel id, here 500; the update replaces that entry and keeps the
    // rest.
    expect(callUpdate(baseState({ calls }), rec.ctx, call)).toEqual({ calls: { ...calls, 500: call } });
    expect(rec.calls).toEqual(sideCalls);
  });

  it.each([
    { name: 'the call I am in: voice stops, leave sound', voiceChannelId: 500, sideCalls: [['updateRingTone'], ['stopVoice'], ['playSound', 'leave']] },
    { name: 'another call: only removed', voiceChannelId: 102, sideCalls: [['updateRingTone']] },
  ])('call:ended: $name', ({ voiceChannelId, sideCalls }) => {
    const rec = recordingOps();
    // Call 501 is there to show that ending 500 removes one entry only. Voice stops when the
    // user's room is the ended call's channel: 500 matches, 102 does not.
    const before = baseState({ voiceChannelId, calls: { 500: ringing({ status: 'active' }), 501: ringing({ channelId: 501 }) } });
    expect(callEnded(before, rec.ctx, { channelId: 500 })).toEqual({ calls: { 501: ringing({ channelId: 501 }) } });
    expect(rec.calls).toEqual(sideCalls);
  });
});
