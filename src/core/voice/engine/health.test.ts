/*
 * Drives whole engines over a fake network and a hand-moved clock, and checks when a connection is
 * given an ICE restart and when it is left alone. A test brings up a link, then sets connection
 * states, signaling states or statistics on the fake connection and advances time. Results are
 * read mainly from the captured warnings, because restartIce warns once for each restart it
 * accepts and stays silent when it refuses or postpones one. Promise work started by a timer needs
 * settle() before its effects can be asserted.
 */
import { describe, expect, it } from 'vitest';
import { FakeMesh } from './testing/mesh';
import { FakeStream, FakeTrack, settle, type FakePeerConnection } from './testing/fakes';
import type { VoiceStat } from './platform';

const inbound = (packets: number): VoiceStat[] => [{ id: 'in1', type: 'inbound-rtp', kind: 'audio', packetsReceived: packets }];

/** Two engines connected over the fake wire, "a" having offered to "b". */
async function connected() {
  const mesh = new FakeMesh();
  const A = mesh.add('a');
  mesh.add('b');
  await mesh.startAll();
  A.engine.connectTo(['b']);
  await mesh.deliverAll();
  const pc = mesh.pc('a', 'b');
  // Set by hand so that checkHealth gets past its connecting branch and reads the statistics.
  pc.setConnectionState('connected');
  const peer = A.engine.peers.get('b')!;
  const clock = A.platform.clock;
  /** Runs the timers up to `ms` later and lets their async work finish. */
  const wait = async (ms: number) => {
    clock.advance(ms);
    await settle();
  };
  return { mesh, A, pc, peer, clock, wait, warnings: A.platform.warnings };
}

describe('recovery of a connection', () => {
  it('"disconnected" that returns to "connected" within 4 s restarts nothing', async () => {
    const { pc, wait, warnings } = await connected();
    pc.setConnectionState('disconnected');
    // One millisecond short of the 4000 ms recovery delay. The return to "connected" clears the
    // timer, and the 10 s that follow would expose one left running.
    await wait(3999);
    pc.setConnectionState('connected');
    await wait(10_000);
    expect(warnings).toEqual([]);
  });

  it('"disconnected" for 4 s restarts ICE; "failed" restarts at once', async () => {
    const { pc, wait, warnings, mesh } = await connected();
    pc.setConnectionState('disconnected');
    await wait(4000);
    expect(warnings).toEqual(['[voice] restarting ICE with b: connection lost']);
    expect(pc.log.at(-1)).toBe('local offer ice-restart');
    await mesh.deliverAll();
    expect(mesh.pc('b', 'a').log.slice(-2)).toEqual(['remote offer', 'local answer']);
    expect(pc.signalingState).toBe('stable');

    // The first restart set nextRestart 8000 ms ahead, and a call at exactly that time is accepted
    // because the comparison is a strict "less than".
    await wait(8000); // past the backoff
    pc.setConnectionState('failed');
    await settle();
    expect(warnings.at(-1)).toBe('[voice] restarting ICE with b: connection failed');
  });

  it('a restart rolls back an own pending offer first', async () => {
    const { A, pc } = await connected();
    void A.engine.renegotiate('b');
    // The offer is left undelivered, so no answer can bring the connection back to stable before
    // the restart.
    await settle();
    expect(pc.signalingState).toBe('have-local-offer');
    await A.engine.restartIce('b', 'connection failed');
    expect(pc.log.slice(-3)).toEqual(['local offer', 'rollback', 'local offer ice-restart']);
  });

  it('three checks without new audio packets restart once; the waits between restarts double up to 60 s', async () => {
    const { pc, peer, wait, warnings, A } = await connected();
    pc.stats = inbound(50);
    await wait(4000); // first sight of 50 packets: flowing
    expect(peer.packets).toBe(50);
    // The count stays at 50, so the checks raise stalled to 1, 2 and 3. Asserting before each wait
    // shows that only the third one restarts.
    for (let i = 0; i < 3; i++) {
      expect(warnings).toEqual([]);
      await wait(4000);
    }
    expect(warnings).toEqual(['[voice] restarting ICE with b: no sound arriving']);
    const first = A.platform.clock.now;
    expect(peer.nextRestart).toBe(first + 8000);

    // Further restarts are refused until each wait has passed: 16 s, 32 s, 60 s, 60 s.
    pc.stats = []; // keep the checks out of it
    const gaps: number[] = [];
    let last = first;
    while (gaps.length < 4) {
      // Each wait is a multiple of 500 ms, so polling at this step hits the first permitted moment
      // and the gaps come out exact.
      await wait(500);
      const before = warnings.length;
      await A.engine.restartIce('b', 'connection failed');
      if (warnings.length > before) {
        gaps.push(A.platform.clock.now - last);
        last = A.platform.clock.now;
      }
    }
    // Each restart uses the current backoff and then doubles it for the next: 8000, 16000, 32000,
    // then 64000 capped to 60000.
    expect(gaps).toEqual([8000, 16000, 32000, 60000]);
    expect(peer.backoff).toBe(60000);
  });

  it('audio flowing again resets the wait to 8 s', async () => {
    const { pc, peer, wait } = await connected();
    peer.backoff = 32000;
    // Ten packets differ from the initial count of 0, which the check takes as sound arriving.
    pc.stats = inbound(10);
    await wait(4000);
    expect(peer.backoff).toBe(8000);
    expect(peer.stalled).toBe(0);
  });

  it('a restart while the other side\'s offer is being answered is retried every 1.5 s until that ends, never twice at once', async () => {
    const { pc, wait, warnings, A, clock } = await connected();
    pc.signalingState = 'have-remote-offer';
    await A.engine.restartIce('b', 'connection lost');
    await A.engine.restartIce('b', 'connection lost');
    // Counted after both calls: the second found retrying already set and added no timer. The
    // count therefore includes exactly one retry.
    const timersWithRetry = clock.activeTimers;
    expect(warnings).toEqual([]);
    await wait(1500);
    await wait(1500);
    expect(warnings).toEqual([]);
    // Each retry that fires still finds the offer pending and arms one successor, so the number of
    // timers does not grow.
    expect(clock.activeTimers).toBe(timersWithRetry);
    pc.signalingState = 'stable';
    await wait(1500);
    expect(warnings).toEqual(['[voice] restarting ICE with b: connection lost']);
    expect(clock.activeTimers).toBe(timersWithRetry - 1);
  });

  it.each([
    ['"connecting"', 'connecting', false],
    ['"new" with an own offer out', 'new', true],
  ])('a connection stuck in %s for more than 15 s restarts with "still connecting"', async (_, state, offerOut) => {
    const mesh = new FakeMesh();
    const A = mesh.add('a');
    await mesh.startAll();
    A.engine.connectTo(['b']); // b never answers
    await settle();
    const pc = A.platform.connections[0];
    if (!offerOut) pc.setConnectionState(state);
    expect(pc.localDescription !== null).toBe(true);
    // Checks fall at 4, 8 and 12 s, all within the 15 s limit. The next one, at 16 s, is the first
    // to find it exceeded.
    A.platform.clock.advance(12_000);
    await settle();
    expect(A.platform.warnings).toEqual([]);
    A.platform.clock.advance(4000);
    await settle();
    expect(A.platform.warnings).toEqual(['[voice] restarting ICE with b: still connecting']);
  });

  it('a failed connection whose restart the wait refused is retried by a later check', async () => {
    const { pc, wait, warnings } = await connected();
    pc.setConnectionState('failed');
    await settle();
    // Leaving "failed" and entering it again makes a second state change, which asks for a restart
    // inside the 8 s wait.
    pc.setConnectionState('connecting');
    pc.setConnectionState('failed'); // fails again within 8 s: refused
    await settle();
    expect(warnings).toHaveLength(1);
    // The check at 4 s is still refused. The one at 8 s meets the end of the wait and restarts.
    await wait(8000);
    expect(warnings).toEqual(['[voice] restarting ICE with b: connection failed', '[voice] restarting ICE with b: connection failed']);
  });

  it('skips peers whose statistics fail, or that were removed or replaced while they were read', async () => {
    const { pc, peer, A } = await connected();
    pc.stats = () => { throw new Error('stats unavailable'); };
    await A.engine.checkHealth();
    expect(peer.stalled).toBe(0);

    let release!: () => void;
    // The statistics stay pending until release() is called, which leaves time to remove the peer
    // in the middle of the check.
    pc.stats = () => new Promise<VoiceStat[]>((ok) => { release = () => ok(inbound(5)); });
    const check = A.engine.checkHealth();
    await settle();
    A.engine.removePeer('b');
    release();
    await check;
    // The late figure of 5 packets must not be written to a peer that is no longer in the map.
    expect(peer.packets).toBe(0);
  });

  it('never runs two checks at once', async () => {
    const { pc, A } = await connected();
    let reads = 0;
    let release!: () => void;
    pc.stats = () => { reads++; return new Promise<VoiceStat[]>((ok) => { release = () => ok(inbound(1)); }); };
    const first = A.engine.checkHealth();
    await settle();
    // Returns at once because checkingHealth is set; had it read statistics too, reads would be 2.
    await A.engine.checkHealth();
    release();
    await first;
    expect(reads).toBe(1);
  });

  it('starts a paused playback again unless deafened', async () => {
    const { A, peer } = await connected();
    const audio = peer.audio;
    // The check resumes only an element that has a source, so a track has to arrive first.
    (peer.pc as FakePeerConnection).emitTrack(new FakeTrack('audio'), [new FakeStream([])]);
    audio.pause();
    A.engine.setDeafened(true);
    await A.engine.checkHealth();
    expect(audio.paused).toBe(true);
    A.engine.setDeafened(false);
    await A.engine.checkHealth();
    expect(audio.paused).toBe(false);
  });
});
