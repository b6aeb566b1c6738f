/*
 * Checks which incoming voice signals may reach the engine, judged by whether the roster places
 * their sender in the own room. A test store gets a real engine over a fake platform, and socket
 * events feed it signals and rosters. A signal from a sender not in that room is held for
 * signalHoldMs: a fitting roster within that time delivers it, otherwise it is dropped. Two clocks
 * are at work: mocked global timers drive the hold, while settle() lets the promise chains of the
 * engine finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VoiceEntry } from '../model';
import { dm, voiceChannel } from '../testing/fixtures';
import { signalHoldMs, VoiceEngine } from './engine';
import { FakePlatform, settle, type FakeStream } from './engine/testing/fakes';
import type { StoreVoiceEngine } from './liveEngine';
import { voiceTestStore } from './testing/voiceStore';

// The real engine over a fake platform, so "no peer" means the engine opened
// no connection at all.
function realEngines() {
  const engines: VoiceEngine<FakeStream>[] = [];
  const platforms: FakePlatform[] = [];
  return {
    engines,
    platforms,
    create: (options: ConstructorParameters<typeof VoiceEngine<FakeStream>>[0]) => {
      const platform = new FakePlatform();
      // The platform comes after the spread, so the fake one replaces whatever the store passed.
      // The rest, such as callbacks and own id, stays the store's.
      const engine = new VoiceEngine<FakeStream>({ ...options, platform });
      platforms.push(platform);
      engines.push(engine);
      return engine as unknown as StoreVoiceEngine;
    },
  };
}

const offer = { description: { type: 'offer', sdp: 'v=0 offer' } };
const entry = (peerId: string, userId: number, channelId: number): VoiceEntry => ({
  channelId, peerId, userId, muted: false, deafened: false, streaming: false, playing: false,
});

function setup() {
  const real = realEngines();
  const t = voiceTestStore({
    init: { channels: [voiceChannel(5), voiceChannel(6)], dms: [dm(40, 2)] },
    deps: { createVoiceEngine: real.create as never },
  });
  // As the service delivers them: signals and roster updates on the socket.
  const signal = (from: string, data: unknown = offer) => t.socket.serverEmit('voice:signal', { from, data });
  const roster = (entries: VoiceEntry[]) => t.socket.serverEmit('voice:update', entries);
  // Reads the newest engine, and gives an empty list before the first join has created one.
  const peers = () => [...(real.engines[real.engines.length - 1]?.peers.keys() ?? [])];
  return { ...t, real, signal, roster, peers };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the signal gate of the live engine', () => {
  it('lets a participant of the own room through at once', async () => {
    const t = setup();
    // The roster is known before the signal arrives, so no timer has to advance in this test.
    t.roster([entry('peer-a', 2, 5)]);
    await t.state().joinVoice(5);
    t.signal('peer-a');
    await settle();
    expect(t.peers()).toEqual(['peer-a']);
  });

  it.each([
    ['a peer of another room', [entry('peer-x', 9, 6)]],
    ['a peer of a call', [entry('peer-x', 9, 40)]],
    ['a peer the roster does not know', []],
  ])('never opens a connection for %s; its held signals are dropped after the hold', async (_name, roster) => {
    const t = setup();
    t.roster([entry('peer-self', 1, 5), ...roster]);
    await t.state().joinVoice(5);
    t.signal('peer-x');
    t.signal('peer-x', { candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0 } });
    await settle();
    expect(t.peers()).toEqual([]);
    // Just past the hold, so the drop has happened before the roster below names the peer.
    await vi.advanceTimersByTimeAsync(signalHoldMs + 10);
    // A roster that names the peer now comes too late.
    t.roster([entry('peer-self', 1, 5), entry('peer-x', 9, 5)]);
    await settle();
    expect(t.peers()).toEqual([]);
    // The list also keeps closed connections, so zero shows that none was opened even for a
    // moment.
    expect(t.real.platforms[0].connections).toHaveLength(0);
  });

  it('delivers held signals, in order, once a roster update names the sender in the own room', async () => {
    const t = setup();
    await t.state().joinVoice(5);
    t.signal('peer-b');
    t.signal('peer-b', { candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0 } });
    await settle();
    expect(t.peers()).toEqual([]);

    // One second before the hold runs out, so the signals are still there when the roster names
    // their sender.
    await vi.advanceTimersByTimeAsync(signalHoldMs - 1000);
    t.roster([entry('peer-self', 1, 5), entry('peer-b', 3, 5)]);
    await settle();
    expect(t.peers()).toEqual(['peer-b']);
    const pc = t.real.platforms[0].connections[0];
    expect(pc.remoteDescription?.type).toBe('offer');
    // The fake refuses a candidate that comes before the remote description, so one accepted
    // candidate shows that it was applied after the offer.
    expect(pc.candidates).toHaveLength(1);
  });

  it('drops what it held when the session ends', async () => {
    const t = setup();
    await t.state().joinVoice(5);
    // Taken while the session is live, so that a signal can be handed to it directly after
    // leaving, without the socket.
    const gate = t.store.context.live.liveVoiceEngine!;
    t.signal('peer-b');
    t.state().leaveVoice();
    // This roster would release the held offer if leaving had kept it. The direct call after it
    // covers a signal that arrives late.
    t.roster([entry('peer-b', 3, 5)]);
    gate.handleSignal('peer-b', offer);
    await settle();
    expect(t.real.platforms[0].connections).toHaveLength(0);
  });
});
