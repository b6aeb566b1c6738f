/*
 * Checks that the handler table covers the protocol's event names and that a handler's patch is
 * written before its side calls run. The store is a bare getState and setState over a local
 * variable, and the replaced ops push what they see into one array, so the order of writes and
 * calls can be read from it.
 */
import { describe, expect, it } from 'vitest';
import { serverEventNames } from '../protocol';
import type { SessionState } from '../store/state';
import { createDispatcher } from './dispatch';
import { domainHandlers as serverEventHandlers } from './handlers/table';
import type { Patch } from './handlers/context';
import { baseState, recordingOps } from './handlers/testKit';

describe('createDispatcher', () => {
  it('has a handler for every server event but init', () => {
    // init is left out because handleInit takes it directly, outside the table.
    expect(Object.keys(serverEventHandlers).sort()).toEqual(serverEventNames.filter((n) => n !== 'init').sort());
  });

  it('writes the patch before the side calls run, and continuations run at once', async () => {
    let state: SessionState = baseState({ voiceChannelId: 500, calls: { 500: { channelId: 500, status: 'x', callerId: 1, calleeId: 2 } } });
    const seen: unknown[] = [];
    const store = { getState: () => state, setState: (p: Patch) => { state = { ...state, ...p }; } };
    const rec = recordingOps(() => state);
    const real = {
      ...rec.ctx.ops,
      updateRingTone: () => seen.push(['ring sees calls', Object.keys(state.calls)]),
      stopVoice: () => { seen.push(['stop']); state = { ...state, voiceChannelId: null }; },
      playSound: (k: string) => seen.push(['sound', k]),
    };
    const d = createDispatcher(store, real, rec.presence);
    d.dispatch('call:ended', { channelId: 500 });
    // The empty list proves the patch came first: against the old state the ring tone op would
    // have seen '500'.
    expect(seen).toEqual([['ring sees calls', []], ['stop'], ['sound', 'leave']]);
    expect(state.voiceChannelId).toBeNull();

    // A deferred op answers its real result to the handler's continuation.
    rec.switchAnswer = 'Отказано';
    d.dispatch('server:removed', { serverId: 10, reason: 'left' });
    // The op's answer arrives through a promise, so the continuation calling leaveServerView runs
    // after dispatch has returned.
    await new Promise((r) => setTimeout(r, 0));
    expect(rec.calls.map((c) => c[0])).toEqual(['switchServer', 'leaveServerView']);
  });
});
