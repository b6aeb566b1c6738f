/*
 * Drives voice engines joined by a fake mesh through starting, stopping and receiving a screen
 * share, and checks senders, signals and reported streams. Signals wait in `mesh.inFlight` until
 * `deliverAll` carries them, so the sending tests deliver before they inspect a connection, while
 * the receiving tests leave them waiting and read what the engine sent. The sending half builds on
 * `room`, which connects "s" to its viewers before a share starts. The receiving half feeds a
 * single engine signals and tracks by hand, with no sharing engine behind them.
 */
import { describe, expect, it } from 'vitest';
import { FakeMesh } from './testing/mesh';
import { FakeStream, FakeTrack, screenStream, settle, type FakePeerConnection, type FakeTransceiver } from './testing/fakes';

/**
 * The two presets differ in bitrate, so a reused sender that kept the old 2,000,000 instead of
 * taking the new 3,000,000 is noticed.
 */
const normal = { bitrate: 2_000_000, fps: 30 };
const sharp = { bitrate: 3_000_000, fps: 30 };

/** "s" shares towards the viewers, all connected. */
async function room(viewers: string[] = ['v']) {
  const mesh = new FakeMesh();
  const S = mesh.add('s');
  for (const v of viewers) mesh.add(v);
  await mesh.startAll();
  S.engine.connectTo(viewers);
  await mesh.deliverAll();
  return { mesh, S };
}

const videoTx = (pc: FakePeerConnection): FakeTransceiver => pc.screenTransceivers().find((t) => t.kind === 'video')!;
/**
 * May be undefined, because `attachScreen` adds a sound transceiver only once a share brings a
 * sound track.
 */
const audioTx = (pc: FakePeerConnection): FakeTransceiver | undefined => pc.screenTransceivers().find((t) => t.kind === 'audio');

describe('sending the screen', () => {
  it('adds one send-only video sender per peer with the preset\'s limits and renegotiates', async () => {
    const { mesh, S } = await room(['v', 'w']);
    const screen = screenStream();
    S.engine.startScreen(screen, sharp);
    await mesh.deliverAll();
    for (const v of ['v', 'w']) {
      const tx = videoTx(mesh.pc('s', v));
      expect(tx.direction).toBe('sendonly');
      expect(tx.sender.track).toBe(screen.getVideoTracks()[0]);
      expect(tx.sender.streams).toEqual([screen]);
      // `attachScreen` passes only the two limits when it adds the transceiver; `applyActive` then
      // makes sure `active` is true as long as the peer's `viewing` is not false.
      expect(tx.sender.encodings).toEqual([{ active: true, maxBitrate: 3_000_000, maxFramerate: 30 }]);
      expect(mesh.pc(v, 's').remoteDescription!.sdp).toMatch(/m=2$/);
      expect(mesh.pc('s', v).signalingState).toBe('stable');
    }
  });

  it('encodes video only for participants that watch: none yet counts as watching, false switches it off, true on again', async () => {
    const { mesh, S } = await room();
    S.engine.startScreen(screenStream(), normal);
    await mesh.deliverAll();
    const tx = videoTx(mesh.pc('s', 'v'));
    expect(tx.sender.encodings[0].active).toBe(true);
    // The flag is handed straight to the engine rather than through the mesh, so a signal found in
    // flight at the end could only be one the engine sent in response.
    await S.engine.handleSignal('v', { watch: false });
    expect(tx.sender.encodings[0].active).toBe(false);
    await S.engine.handleSignal('v', { watch: true });
    expect(tx.sender.encodings[0].active).toBe(true);
    // Switching needs no renegotiation.
    expect(mesh.inFlight).toEqual([]);
  });

  it('stopping leaves the transceivers inactive and empty; a new share reuses them with its own limits', async () => {
    const { mesh, S } = await room();
    const first = screenStream(true);
    S.engine.startScreen(first, normal);
    await mesh.deliverAll();
    // Sets `viewing` to false before the stop. If `stopScreen` did not reset it to null, the
    // second share would start with `active` false and the encoding check below would fail.
    await S.engine.handleSignal('v', { watch: false });
    const pc = mesh.pc('s', 'v');

    S.engine.stopScreen();
    await mesh.deliverAll();
    expect(first.getTracks().every((t) => t.readyState === 'ended')).toBe(true);
    expect(S.engine.screen).toBeNull();
    expect(S.engine.peers.get('v')!.viewing).toBeNull();
    expect([videoTx(pc).direction, audioTx(pc)!.direction]).toEqual(['inactive', 'inactive']);
    expect([videoTx(pc).sender.track, audioTx(pc)!.sender.track]).toEqual([null, null]);

    // With no sound track in the new stream, `attachScreen` parks the existing sound transceiver
    // again instead of reusing it.
    const second = screenStream(false);
    S.engine.startScreen(second, sharp);
    await mesh.deliverAll();
    // The first share added two transceivers, one for video and one for sound, so a total of three
    // leaves one from before the share. Adding new ones on each share would make the connection
    // grow every time.
    expect(pc.transceivers).toHaveLength(3); // reused, none added
    expect(videoTx(pc).direction).toBe('sendonly');
    expect(videoTx(pc).sender.track).toBe(second.getVideoTracks()[0]);
    expect(videoTx(pc).sender.encodings[0]).toEqual({ active: true, maxBitrate: 3_000_000, maxFramerate: 30 });
    // No system sound this time: the sound sender stays silent.
    expect([audioTx(pc)!.direction, audioTx(pc)!.sender.track]).toEqual(['inactive', null]);
  });

  it('sends system sound on its own send-only sender', async () => {
    const { mesh, S } = await room();
    const screen = screenStream(true);
    S.engine.startScreen(screen, normal);
    await mesh.deliverAll();
    const tx = audioTx(mesh.pc('s', 'v'))!;
    expect(tx.direction).toBe('sendonly');
    expect(tx.sender.track).toBe(screen.getAudioTracks()[0]);
  });

  it('a newcomer who offers during a share gets the answer and then a second offer with the screen', async () => {
    const { mesh, S } = await room();
    S.engine.startScreen(screenStream(), normal);
    await mesh.deliverAll();
    const N = mesh.add('n');
    await N.engine.start(true, false);
    N.engine.connectTo(['s']);
    await mesh.deliverAll();
    // An answer cannot add media sections that the offer lacked, so the screen cannot travel in
    // the reply to the newcomer. The sharer first completes that exchange and then makes its own
    // offer.
    expect(mesh.descriptions().filter((d) => d.startsWith('n->') || d.startsWith('s->n'))).toEqual(['n->s offer', 's->n answer', 's->n offer', 'n->s answer']);
    expect(videoTx(mesh.pc('s', 'n')).direction).toBe('sendonly');
    expect(mesh.pc('n', 's').remoteDescription!.sdp).toMatch(/m=2$/);
  });

  it('a share started after the engine stopped is released at once', async () => {
    const { S } = await room();
    S.engine.stop();
    const screen = screenStream();
    S.engine.startScreen(screen, normal);
    // `startScreen` stops the tracks of a stream it refuses; otherwise the capture would go on
    // running with no owner to end it.
    expect(screen.getTracks()[0].readyState).toBe('ended');
    expect(S.engine.screen).toBeNull();
  });
});

describe('receiving a screen', () => {
  it('answers with the watch flag, reports the stream, and reports its end', async () => {
    // The callback reads this variable at each call, so changing it later shows that the engine
    // asks again for every share that arrives.
    let watching = false;
    const mesh = new FakeMesh();
    const V = mesh.add('v', { isWatching: () => watching });
    await V.engine.start(true, false);
    // A signal from an unknown peer is enough to create its entry and connection, which the test
    // then uses to emit tracks.
    await V.engine.handleSignal('s', { watch: true });
    const pc = V.engine.peers.get('s')!.pc as FakePeerConnection;
    const screen = screenStream();
    const video = screen.getVideoTracks()[0];
    pc.emitTrack(video, [screen]);
    expect(mesh.inFlight.map((s) => s.data)).toEqual([{ watch: false }]);
    expect(V.screens.get('s')).toBe(screen);

    // The end is watched in two places: this share ends through `removetrack` on the stream, the
    // later one through `ended` on its track.
    screen.removeTrack(video);
    expect(V.screens.get('s')).toBeNull();

    watching = true;
    const bare = new FakeTrack('video');
    pc.emitTrack(bare, []); // no stream: one is made for the track
    // The earlier `{ watch: false }` was never delivered and still sits in the queue, so only the
    // last entry belongs to this share.
    expect(mesh.inFlight.at(-1)!.data).toEqual({ watch: true });
    const made = V.screens.get('s')!;
    expect(made.getVideoTracks()).toEqual([bare]);
    bare.end();
    expect(V.screens.get('s')).toBeNull();
  });

  it('setWatching tells only a known peer', async () => {
    const mesh = new FakeMesh();
    const V = mesh.add('v');
    await V.engine.start(true, false);
    V.engine.setWatching('s', true);
    expect(mesh.inFlight).toEqual([]);
    // This flag is about the other direction, whether "s" watches the share of "v". It only serves
    // to make "s" known and does not affect the true sent next.
    await V.engine.handleSignal('s', { watch: false });
    V.engine.setWatching('s', true);
    expect(mesh.inFlight).toEqual([{ from: 'v', to: 's', data: { watch: true } }]);
  });

  it('removing the sharer reports its screen ended and drops the listeners on its stream', async () => {
    const mesh = new FakeMesh();
    const V = mesh.add('v');
    await V.engine.start(true, false);
    await V.engine.handleSignal('s', { watch: true });
    const screen = new FakeStream([new FakeTrack('video')]);
    (V.engine.peers.get('s')!.pc as FakePeerConnection).emitTrack(screen.getVideoTracks()[0], [screen]);
    V.engine.removePeer('s');
    await settle();
    expect(V.screens.get('s')).toBeNull();
    // `hookScreenEnd` puts one listener on the stream and one on the track, and the peer's
    // `unhooks` must take both off; a sum above zero means a removed peer is still referenced.
    expect(screen.listeners + screen.getVideoTracks()[0].listeners).toBe(0);
  });
});
