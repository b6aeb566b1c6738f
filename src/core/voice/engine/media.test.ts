/*
 * Drives a VoiceEngine against a fake platform and checks its media side: opening and swapping the
 * microphone, playing incoming tracks, speaking flags, volume boost and round-trip figures. Tests
 * that need an engine build their own, so nothing carries over between them. Many go through
 * withVoice, which starts the engine, lets one signal create peer "p" and then raises an audio
 * track on its connection. Time moves only when a test advances the fake clock, and settle lets
 * work finish whose promise the engine does not hand back.
 */
import { describe, expect, it } from 'vitest';
import { VoiceEngine } from './VoiceEngine';
import { micConstraints, openMic, setSink } from './mic';
import { FakePlatform, FakeStream, FakeTrack, micStream, settle, type FakePeerConnection } from './testing/fakes';
import type { MicConstraints } from './platform';

/**
 * Returns an engine that is built but not started. The callbacks push into the returned arrays, so
 * a test can keep reading them as later steps add entries.
 */
function engine(options: { volumes?: Record<string, number> } = {}) {
  const platform = new FakePlatform();
  const speaking: [string, boolean][] = [];
  const screens: [string, FakeStream | null][] = [];
  const e = new VoiceEngine<FakeStream>({
    selfId: 'me',
    iceServers: [],
    platform,
    sendSignal: () => {},
    onSpeaking: (peer, flag) => speaking.push([peer, flag]),
    onScreen: (peer, stream) => screens.push([peer, stream]),
    // A peer without an entry gets 1; `??` keeps a stored 0, which `||` would turn into full
    // volume.
    getVolume: (peer) => options.volumes?.[peer] ?? 1,
  });
  // The context is read before start, so the engine has to create it during construction; start
  // only resumes it.
  return { e, platform, speaking, screens, ctx: platform.contexts[0] };
}

/** A peer whose voice has arrived. */
async function withVoice(volumes?: Record<string, number>) {
  // Microphone on, not deafened. Starting first means a local stream exists when the peer is
  // created, so its connection carries the microphone.
  const t = engine({ volumes });
  await t.e.start(true, false);
  // A lone watch flag is enough to create the peer; no offer is needed.
  await t.e.handleSignal('p', { watch: true });
  const peer = t.e.peers.get('p')!;
  const voice = new FakeStream([new FakeTrack('audio')]);
  // There is no remote side here, so the track is raised by hand. As the peer's first audio stream
  // it becomes the voice, and later audio streams are compared with its id.
  (peer.pc as FakePeerConnection).emitTrack(voice.getAudioTracks()[0], [voice]);
  return { ...t, peer, voice };
}

/**
 * openMic tells failures apart by their `name`, not their class, so an Error with the name
 * overwritten is enough to imitate a platform refusal.
 */
class Named extends Error {
  constructor(name: string) {
    super(name);
    this.name = name;
  }
}

describe('the microphone', () => {
  it('asks for audio only, with echo cancellation, noise suppression and gain control, pinned to a chosen device', () => {
    const clean = { echoCancellation: true, noiseSuppression: true, autoGainControl: true };
    expect(micConstraints('')).toEqual({ audio: clean, video: false });
    // `exact` makes the platform refuse when the device is gone instead of quietly picking
    // another, which is what lets openMic notice and fall back.
    expect(micConstraints('usb-1')).toEqual({ audio: { ...clean, deviceId: { exact: 'usb-1' } }, video: false });
  });

  // Each row holds the title, the chosen device, the failures handed out in order, the devices
  // expected to be asked for, and the final error or null. In the first row "usb-1" uses up the
  // only failure, so the second request, for the default device, succeeds.
  it.each([
    ['a vanished chosen device falls back to the default once', 'usb-1', ['OverconstrainedError'], ['usb-1', ''], null],
    ['the default device failing is passed on', '', ['OverconstrainedError'], [''], 'OverconstrainedError'],
    ['a refusal is passed on', 'usb-1', ['NotAllowedError'], ['usb-1'], 'NotAllowedError'],
    ['a fallback that fails too is passed on', 'usb-1', ['OverconstrainedError', 'NotFoundError'], ['usb-1', ''], 'NotFoundError'],
  ])('%s', async (_, device, failures, asked, error) => {
    const seen: string[] = [];
    // Copied because shift would otherwise empty the table row itself.
    const queue = [...failures];
    const capture = async (c: MicConstraints) => {
      // Recorded before the possible throw, so failed attempts count too; a request without a
      // device id shows up as ''.
      seen.push(c.audio.deviceId?.exact ?? '');
      const name = queue.shift();
      if (name) throw new Named(name);
      return micStream();
    };
    const result = openMic(device, capture);
    if (error) await expect(result).rejects.toMatchObject({ name: error });
    else await expect(result).resolves.toBeInstanceOf(FakeStream);
    // Comparing the whole list also proves that there is no third attempt and no retry after a
    // refusal.
    expect(seen).toEqual(asked);
  });

  it('start fails when the microphone cannot be opened, and the stop after it leaves nothing', async () => {
    const { e, platform } = engine();
    platform.captureFailures.push(new Named('NotAllowedError'));
    await expect(e.start(true, false)).rejects.toMatchObject({ name: 'NotAllowedError' });
    e.stop();
    // The audio context exists before start, so stop has to close it even though the microphone
    // never opened.
    expect(platform.leftovers()).toEqual({ connections: 0, liveTracks: 0, timers: 0, elementsWithStream: 0, audioNodes: 0, openContexts: 0 });
  });

  it('start applies the switches, resumes the audio context and starts the two timers', async () => {
    const { e, platform, ctx } = engine();
    expect(platform.clock.activeTimers).toBe(0); // nothing runs before start
    await e.start(false, true, 'usb-2', 'spk-1');
    expect(platform.constraints[0].audio.deviceId).toEqual({ exact: 'usb-2' });
    // Starting muted still captures the microphone; only its track is disabled.
    expect(e.localStream!.getAudioTracks()[0].enabled).toBe(false);
    expect(e.deafened).toBe(true);
    expect(ctx.state).toBe('running');
    expect(ctx.sinkId).toBe('spk-1');
    expect(e.meters.has('me')).toBe(true);
    // No peer exists yet, so both timers belong to the engine and not to a connection's recovery.
    expect(platform.clock.activeTimers).toBe(2);
  });

  it('switching the microphone while muted keeps the new track disabled and swaps it into every connection', async () => {
    const { e, platform } = await withVoice();
    await e.handleSignal('q', { watch: true });
    // A fresh track starts enabled, so the switch has to carry the muted state over or the user
    // would be heard.
    e.setMicEnabled(false);
    const old = e.localStream!;
    await e.setInputDevice('usb-3');
    const next = e.localStream!;
    expect(next).not.toBe(old);
    expect(next.getAudioTracks()[0].enabled).toBe(false);
    expect(old.getTracks().every((t) => t.readyState === 'ended')).toBe(true);
    // The microphone is sender 0 because createPeer adds the local tracks as soon as it opens a
    // connection.
    for (const pc of platform.connections) expect(pc.getSenders()[0].track).toBe(next.getAudioTracks()[0]);
    expect(e.meters.has('me')).toBe(true);
  });

  it('a peer that joins during the switch gets the new microphone too', async () => {
    const { e, platform } = await withVoice();
    // Holding the capture keeps the switch unfinished while "late" joins, so that peer is first
    // given the old track. Replacing only the connections known when the switch began would leave
    // it on a stopped microphone.
    const release = platform.holdCaptures();
    const switching = e.setInputDevice('usb-3');
    await e.handleSignal('late', { watch: true });
    release();
    await switching;
    await settle();
    expect(platform.connections[1].getSenders()[0].track).toBe(e.localStream!.getAudioTracks()[0]);
  });

  it('a failed switch keeps the old microphone everywhere and releases the new capture', async () => {
    const { e, platform } = await withVoice();
    await e.handleSignal('q', { watch: true });
    const old = e.localStream!;
    // With two peers, the second refuses the new track, so the switch fails partway and the first
    // connection must be found on the old one afterwards.
    platform.connections[1].getSenders()[0].failReplace = true;
    await expect(e.setInputDevice('usb-3')).rejects.toThrow('replace refused');
    await settle();
    expect(e.localStream).toBe(old);
    expect(platform.connections[0].getSenders()[0].track).toBe(old.getAudioTracks()[0]);
    // Capture 0 came from start and capture 1 from the failed switch; the latter has to end or the
    // device would stay open.
    expect(platform.captures[1].getTracks()[0].readyState).toBe('ended');
    expect(old.getAudioTracks()[0].readyState).toBe('live');
  });

  it('routes the audio context and every playback element to the chosen output', async () => {
    const { e, ctx, platform } = await withVoice();
    e.setOutputDevice('spk-9');
    await settle();
    // This peer joins after the choice was made, so its element must pick up the remembered device
    // when it is created.
    await e.handleSignal('q', { watch: true });
    await settle();
    expect(ctx.sinkId).toBe('spk-9');
    expect(platform.elements.map((el) => el.sinkId)).toEqual(['spk-9', 'spk-9']);
  });

  it('setSink ignores targets without output choice and refusals', async () => {
    // The empty object has no setSinkId, so setSink returns early; the second target rejects and
    // the failure is swallowed.
    await expect(setSink({}, 'x')).resolves.toBeUndefined();
    await expect(setSink({ setSinkId: () => Promise.reject(new Error('NotAllowedError')) }, 'x')).resolves.toBeUndefined();
  });
});

describe('incoming audio', () => {
  it('plays the first audio stream as the voice, at the stored volume, with a meter', async () => {
    const { peer, voice, e } = await withVoice({ p: 0.5 });
    expect(peer.voiceStreamId).toBe(voice.id);
    expect(peer.audio.srcObject).toBe(voice);
    expect(peer.audio.volume).toBe(0.5);
    expect(peer.audio.paused).toBe(false);
    expect(e.meters.has('p')).toBe(true);
  });

  it('a refused playback is ignored', async () => {
    const t = engine();
    t.platform.refusePlay = true;
    await t.e.start(true, false);
    await t.e.handleSignal('p', { watch: true });
    const voice = micStream();
    (t.e.peers.get('p')!.pc as FakePeerConnection).emitTrack(voice.getAudioTracks()[0], [voice]);
    await settle();
    // The element just stays paused. A rejected play() that nobody handled would make Vitest fail
    // the run.
    expect(t.e.peers.get('p')!.audio.paused).toBe(true);
  });

  it('a second audio stream is screen sound: it never replaces the voice, and is reported only with a screen', async () => {
    const { peer, voice, screens } = await withVoice();
    const pc = peer.pc as FakePeerConnection;
    // Another stream id than the voice's, and no video track in the stream: onTrack neither plays
    // nor reports it.
    const soundOnly = new FakeStream([new FakeTrack('audio')]);
    pc.emitTrack(soundOnly.getAudioTracks()[0], [soundOnly]);
    expect(peer.audio.srcObject).toBe(voice);
    expect(screens).toEqual([]);

    const screen = new FakeStream([new FakeTrack('video'), new FakeTrack('audio')]);
    pc.emitTrack(screen.getVideoTracks()[0], [screen]);
    pc.emitTrack(screen.getAudioTracks()[0], [screen]);
    // Reported twice with the same stream: once for the video track, and again for the audio track
    // so the viewer learns that the screen has sound.
    expect(screens).toEqual([['p', screen], ['p', screen]]);
    expect(peer.audio.srcObject).toBe(voice);
  });
});

describe('speaking', () => {
  it('is on while windows are loud and for 250 ms after the last one, for the own id too', async () => {
    const { e, platform, speaking, voice } = await withVoice();
    const own = e.localStream!.id;
    const tick = () => platform.clock.advance(60);
    platform.levels.set(voice.id, 0.5);
    tick();
    expect(speaking).toEqual([['p', true]]);
    platform.levels.set(voice.id, 0.01); // below 0.02 counts as quiet
    for (let i = 0; i < 4; i++) tick(); // 240 ms after the last loud window
    expect(speaking).toEqual([['p', true]]);
    tick(); // 300 ms
    // The hold compares strictly below 250: 240 keeps the flag and 300 drops it. The callback
    // fires on changes only, so the quiet readings between add no entries.
    expect(speaking).toEqual([['p', true], ['p', false]]);

    platform.levels.set(own, 0.03);
    tick();
    expect(speaking.at(-1)).toEqual(['me', true]);
  });

  it('a muted microphone reads as silence, so the own flag falls at the first reading 250 ms on', async () => {
    const { e, platform, speaking } = await withVoice();
    const own = e.localStream!;
    platform.levels.set(own.id, 0.4);
    platform.clock.advance(60);
    e.setMicEnabled(false);
    platform.levels.set(own.id, 0); // what a disabled track delivers
    // Muting does not clear the flag itself; only a later reading does, and at 240 ms the hold
    // still applies.
    platform.clock.advance(240);
    expect(speaking).toEqual([['me', true]]);
    platform.clock.advance(60);
    expect(speaking).toEqual([['me', true], ['me', false]]);
  });

  it('measuring allocates nothing: every meter reads into its own buffer', async () => {
    const { e, platform } = await withVoice();
    const buffers = [...e.meters.values()].map((m) => m.buffer);
    platform.clock.advance(600);
    expect([...e.meters.values()].map((m) => m.buffer)).toEqual(buffers);
    // Buffer and analyser window must match: a longer buffer would keep unfilled samples at its
    // end, and windowRms divides by the buffer's length.
    expect([...e.meters.values()].every((m) => m.buffer.length === 512 && m.analyser.fftSize === 512)).toBe(true);
  });

  it('the meters only tap their streams, never play them', async () => {
    const { ctx } = await withVoice();
    // A tap that reached the output would play the user's own microphone back and double each
    // peer's voice.
    for (const node of ctx.liveNodes()) expect(node.outputs).not.toContain(ctx.destination);
  });
});

describe('volume', () => {
  // Rows give the volume set, then the expected boost, element muting, element volume and gain. A
  // media element accepts only 0 to 1, so louder values need the gain path; 3 is clamped to 2 and
  // plays with gain 2.
  it.each([
    ['1.5 plays through the gain path with the element muted', 1.5, true, true, 1, 1.5],
    ['exactly 1 plays through the element at full volume', 1, false, false, 1, null],
    ['0 plays the element at volume 0', 0, false, false, 0, null],
    ['3 is stored as 2', 3, true, true, 1, 2],
    ['-1 is stored as 0', -1, false, false, 0, null],
  ])('%s', async (_, value, boosted, elementMuted, elementVolume, gain) => {
    const { e, peer, ctx } = await withVoice();
    e.setPeerVolume('p', value);
    expect(peer.volume).toBe(Math.min(2, Math.max(0, value)));
    expect(peer.boost !== null).toBe(boosted);
    // While the gain path plays, the element must be muted or the voice would be heard twice.
    expect(peer.audio.muted).toBe(elementMuted);
    expect(peer.audio.volume).toBe(elementVolume);
    if (gain !== null) {
      expect(peer.boost!.gain.gain.value).toBe(gain);
      expect(ctx.liveNodes()).toContain(peer.boost!.gain);
    }
  });

  it('deafening drops the gain path and mutes; undeafening builds it again', async () => {
    const { e, peer, ctx } = await withVoice();
    e.setPeerVolume('p', 1.5);
    const first = peer.boost!;
    e.setDeafened(true);
    expect(peer.boost).toBeNull();
    expect(peer.audio.muted).toBe(true);
    expect(ctx.liveNodes()).not.toContain(first.gain);
    e.setDeafened(false);
    expect(peer.boost).not.toBeNull();
    // The dropped path is not reused; a new one is built from the volume of 1.5, which the peer
    // kept while deafened.
    expect(peer.boost).not.toBe(first);
    expect(peer.audio.muted).toBe(true); // heard once, through the gain path
  });

  it('ignores volumes for peers it does not have, and values that are no number', async () => {
    const { e, peer } = await withVoice();
    e.setPeerVolume('nobody', 2);
    // Math.min and Math.max pass NaN through, so clamping alone would not stop it.
    e.setPeerVolume('p', Number.NaN);
    expect(peer.volume).toBe(1);
  });
});

describe('round trips', () => {
  // Figures come in seconds and leave as rounded milliseconds: 0.0234 gives 23 and 0.0126 gives
  // 13. In the first row cp1 is nominated and succeeded, yet the transport's choice of cp2 wins. A
  // pair without a figure yields no entry, not a 0.
  it.each([
    ['the pair a transport names as selected', [
      { id: 't', type: 'transport', selectedCandidatePairId: 'cp2' },
      { id: 'cp1', type: 'candidate-pair', currentRoundTripTime: 0.9, nominated: true, state: 'succeeded' },
      { id: 'cp2', type: 'candidate-pair', currentRoundTripTime: 0.0234 },
    ], [23]],
    ['without a selected pair, a nominated succeeded one', [
      { id: 'cp1', type: 'candidate-pair', currentRoundTripTime: 0.5, nominated: false, state: 'succeeded' },
      { id: 'cp2', type: 'candidate-pair', currentRoundTripTime: 0.0126, nominated: true, state: 'succeeded' },
    ], [13]],
    ['nothing without a figure', [{ id: 'cp1', type: 'candidate-pair', nominated: true, state: 'succeeded' }], []],
  ])('%s', async (_, stats, expected) => {
    const { e, peer } = await withVoice();
    (peer.pc as FakePeerConnection).stats = stats;
    expect(await e.roundTrips()).toEqual(expected);
  });

  it('a peer whose statistics fail contributes nothing', async () => {
    const { e, peer } = await withVoice();
    await e.handleSignal('q', { watch: true });
    (peer.pc as FakePeerConnection).stats = () => { throw new Error('gone'); };
    (e.peers.get('q')!.pc as FakePeerConnection).stats = [{ id: 'cp', type: 'candidate-pair', currentRoundTripTime: 0.004, nominated: true, state: 'succeeded' }];
    // Only q's 0.004 s remains, as 4; the failure of p neither rejects the call nor leaves a
    // placeholder.
    expect(await e.roundTrips()).toEqual([4]);
  });
});
