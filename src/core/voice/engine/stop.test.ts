/*
 * Drives engine "a" into a session full of open resources, then checks that stopping it, or
 * removing one peer, releases them. busy() builds that session over the fake mesh, and the tests
 * compare the platform's leftovers() with nothingLeft. Signals move only when the mesh delivers
 * them and timers run only when the fake clock advances, so pending work stays pending until a
 * test wants it. Two tests skip busy() and hold the microphone capture instead, to stop in the gap
 * before it resolves.
 */
import { describe, expect, it } from 'vitest';
import { FakeMesh } from './testing/mesh';
import { FakeStream, FakeTrack, screenStream, settle, type FakePeerConnection } from './testing/fakes';

/**
 * Has the same keys as leftovers(), because toEqual compares the whole object and a new count
 * there must be added here too.
 */
const nothingLeft = { connections: 0, liveTracks: 0, timers: 0, elementsWithStream: 0, audioNodes: 0, openContexts: 0 };

/** "a" in a busy session: two peers with voice, a screen received and one sent, a boost, pending recovery and retry timers. */
async function busy() {
  const mesh = new FakeMesh();
  const A = mesh.add('a');
  mesh.add('b');
  mesh.add('c');
  await mesh.startAll();
  A.engine.connectTo(['b', 'c']);
  await mesh.deliverAll();
  const pcB = mesh.pc('a', 'b');
  const pcC = mesh.pc('a', 'c');
  for (const [pc, id] of [[pcB, 'b'], [pcC, 'c']] as const) {
    pc.setConnectionState('connected');
    const voice = new FakeStream([new FakeTrack('audio')], `voice-${id}`);
    pc.emitTrack(voice.getAudioTracks()[0], [voice]);
    // The analyser looks its level up by stream id, so this has to be the id of the stream that
    // was emitted.
    A.platform.levels.set(voice.id, 0.5);
  }
  const theirScreen = screenStream();
  pcB.emitTrack(theirScreen.getVideoTracks()[0], [theirScreen]);
  // 1.8 is above the 1 that an audio element's volume can hold, so this peer needs the boost in
  // the audio graph.
  A.engine.setPeerVolume('b', 1.8);
  const ownScreen = screenStream(true);
  A.engine.startScreen(ownScreen, { bitrate: 1_000_000, fps: 30 });
  await mesh.deliverAll();
  A.platform.levels.set(A.engine.localStream!.id, 0.5);
  // Levels have to be set before this step, since the meters sample only while the clock advances.
  // The clock then stands still, which keeps the two timers below pending.
  A.platform.clock.advance(60); // everyone speaking
  pcB.setConnectionState('disconnected'); // recovery timer pending
  pcC.signalingState = 'have-remote-offer';
  await A.engine.restartIce('c', 'no sound arriving'); // retry timer pending
  return { mesh, A, ownScreen, theirScreen };
}

describe('stopping', () => {
  it('leaves no connection, track, timer, element stream or audio node behind', async () => {
    const { A, ownScreen } = await busy();
    expect(A.platform.leftovers()).toMatchObject({ connections: 2, timers: 4 });
    A.engine.stop();
    await settle();
    expect(A.platform.leftovers()).toEqual(nothingLeft);
    // leftovers() counts live tracks of microphone captures only, so the shared screen's tracks
    // are checked separately.
    expect(ownScreen.getTracks().every((t) => t.readyState === 'ended')).toBe(true);
    expect(A.engine.peers.size).toBe(0);
    expect(A.engine.meters.size).toBe(0);
    expect(A.engine.localStream).toBeNull();
  });

  it('reports every speaker as silent and every incoming screen as ended', async () => {
    const { A } = await busy();
    expect([...A.speaking]).toEqual([['a', true], ['b', true], ['c', true]]);
    A.engine.stop();
    // There is no settle() before this, so the reports have to arrive while stop() itself runs.
    expect([...A.speaking]).toEqual([['a', false], ['b', false], ['c', false]]);
    expect(A.screens.get('b')).toBeNull();
    // toBeNull rejects undefined, so "c" must have been reported as ended as well, although busy()
    // gave it no screen.
    expect(A.screens.get('c')).toBeNull();
  });

  it('timers that were due do nothing after the stop, and a stopped engine takes no more signals', async () => {
    const { A, mesh } = await busy();
    A.engine.stop();
    // Empties the wire so that the last check sees only signals sent after the stop.
    mesh.inFlight.length = 0;
    A.platform.clock.advance(120_000);
    await settle();
    await A.engine.handleSignal('d', { description: { type: 'offer', sdp: 'late' } });
    A.engine.connectTo(['e']);
    await settle();
    // The list keeps closed connections, so a length of 2 means that neither the late offer nor
    // connectTo opened another one.
    expect(A.platform.connections).toHaveLength(2);
    expect(A.platform.warnings).toEqual([]);
    expect(mesh.inFlight).toEqual([]);
  });

  it('stopping while the microphone is still opening releases it when it arrives', async () => {
    const mesh = new FakeMesh();
    const A = mesh.add('a');
    const release = A.platform.holdCaptures();
    const started = A.engine.start(true, false);
    A.engine.stop();
    release();
    await started;
    expect(A.platform.leftovers()).toEqual(nothingLeft);
    expect(A.platform.captures[0].getTracks()[0].readyState).toBe('ended');
  });

  it('stopping during a microphone switch releases the new capture', async () => {
    const mesh = new FakeMesh();
    const A = mesh.add('a');
    await A.engine.start(true, false);
    // The hold starts after the first capture is done; set earlier, it would block start() itself.
    const release = A.platform.holdCaptures();
    const switching = A.engine.setInputDevice('usb-1');
    A.engine.stop();
    release();
    await switching;
    expect(A.platform.leftovers()).toEqual(nothingLeft);
  });

  it('removing one peer leaves nothing of it and keeps the others', async () => {
    const { A } = await busy();
    // Both references are taken first because removePeer drops the entry they are read from.
    const pcB = A.engine.peers.get('b')!.pc as FakePeerConnection;
    const element = A.engine.peers.get('b')!.audio;
    const timersBefore = A.platform.clock.activeTimers;
    A.engine.removePeer('b');
    expect(pcB.connectionState).toBe('closed');
    expect(element.srcObject).toBeNull();
    expect(A.engine.meters.has('b')).toBe(false);
    expect(A.platform.clock.activeTimers).toBe(timersBefore - 1); // its recovery timer
    expect(A.screens.get('b')).toBeNull();
    expect([...A.engine.peers.keys()]).toEqual(['c']);
    expect(A.platform.leftovers().connections).toBe(1);
    // Its boost is gone from the graph.
    A.engine.removePeer('c');
    A.engine.unwatch('a');
    expect(A.platform.contexts[0].liveNodes()).toEqual([]);
  });
});
