/*
 * Drives screen sharing and viewing through a test store whose engine, socket and screen capture
 * are fakes. The tests in a room join channel 5 first; a share then leaves a pending request in
 * `captures`, and the test settles it by hand, which lets it place a room change or a failure in
 * between. Results are read from the newest fake engine, the store's state, the `voice:state`
 * messages and the recorded sounds. The desktop tests put a bridge in `window.desktop` before they
 * make the store; without one the share goes straight to the capture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '../prefs';
import { sharePresets } from '../shareQuality';
import { voiceChannel } from '../testing/fixtures';
import { FakeStream, FakeTrack } from './engine/testing/fakes';
import { flush, voiceTestStore } from './testing/voiceStore';

/**
 * Two rooms: 5 is the one joined, 6 the one to move to while a share is still starting.
 */
const init = { channels: [voiceChannel(5), voiceChannel(6)] };

/**
 * Returns the tracks next to the stream, so a test can end the video as the system would, or check
 * that a stream nobody uses had its tracks stopped.
 */
function capture(withSound = false) {
  const video = new FakeTrack('video');
  const tracks = withSound ? [video, new FakeTrack('audio')] : [video];
  const stream = new FakeStream(tracks);
  return { stream: stream as unknown as MediaStream, video, tracks };
}

/**
 * `select` resolves at once unless a test replaces it, and the mocks are returned so their calls
 * can be checked.
 */
function installBridge() {
  const bridge = {
    platform: 'win32',
    screen: { sources: vi.fn(() => []), select: vi.fn(async () => {}), setLowPriority: vi.fn() },
  };
  window.desktop = bridge;
  return bridge;
}

async function inRoom() {
  const t = voiceTestStore({ init });
  await t.state().joinVoice(5);
  // The join may have made sounds of its own. Emptying the array in place keeps the one the
  // store's recorder writes to, so later checks see only what came after the join.
  t.sounds.length = 0;
  return t;
}

/**
 * The streaming flags sent to the service, oldest first: `[true, false]` means one announced start
 * and one announced end, with no repeats.
 */
const voiceStates = (t: ReturnType<typeof voiceTestStore>) =>
  t.socket.messages.filter((m) => m.event === 'voice:state').map((m) => (m.payload[0] as { streaming: boolean }).streaming);

afterEach(() => {
  // A bridge left behind would send the next browser test to the source picker instead of the
  // capture.
  delete window.desktop;
});

describe('sharing a screen in the browser', () => {
  it('does nothing outside a room or call', () => {
    const t = voiceTestStore({ init });
    t.state().startScreenShare();
    expect(t.captures).toHaveLength(0);
  });

  it('captures with the stored preset and sound, shares, and shows the own screen', async () => {
    const t = await inRoom();
    // Stored after the join, so the preset has to be read when the share starts. The expected
    // limits, 1920 by 1080 at 30 frames, are those of `sharePresets[2]`.
    t.storage.setItem(storageKeys.shareQuality, 'sharp');
    t.state().startScreenShare();
    expect(t.captures[0].options).toEqual({
      video: { frameRate: { ideal: 30, max: 30 }, width: { ideal: 1920, max: 1920 }, height: { ideal: 1080, max: 1080 } },
      audio: true,
    });
    const { stream, video } = capture();
    t.captures[0].resolve(stream);
    // `startScreenShare` is not awaited here, so the steps that follow the capture need these
    // promise turns before anything can be checked.
    await flush();

    const engine = t.engines.last();
    expect(engine.screen).toBe(stream);
    expect(engine.screenQuality).toBe(sharePresets[2]);
    expect((video as unknown as { contentHint: string }).contentHint).toBe('motion');
    expect(t.state()).toMatchObject({ screenSharing: true });
    expect(t.state().screens.get('peer-self')).toBe(stream);
    expect(voiceStates(t)).toEqual([true]);
    expect(t.sounds).toEqual(['screen']);

    // A start during a running share must not open the chooser again, so the capture count stays
    // at 1.
    t.state().startScreenShare();
    expect(t.captures).toHaveLength(1);
  });

  it('the system\'s own stop control ends the share as stopScreenShare does', async () => {
    const t = await inRoom();
    t.state().startScreenShare();
    const { stream, video } = capture();
    t.captures[0].resolve(stream);
    await flush();
    // Ends the track from outside the store. There is no flush afterwards: the share has to be
    // taken down in the same turn.
    video.end();
    expect(t.engines.last().screen).toBeNull();
    expect(t.state().screenSharing).toBe(false);
    expect(t.state().screens.has('peer-self')).toBe(false);
    expect(voiceStates(t)).toEqual([true, false]);
  });

  // A `NotAllowedError` counts as the user closing the chooser and leaves no error text. Another
  // platform exception adds its name in brackets, and a plain `Error` gives the bare sentence.
  it.each([
    ['a cancelled chooser', new DOMException('cancel', 'NotAllowedError'), null],
    ['a platform failure', new DOMException('busy', 'NotReadableError'), 'Не удалось начать трансляцию экрана (NotReadableError)'],
    ['another failure', new Error('boom'), 'Не удалось начать трансляцию экрана'],
  ])('%s shows %j', async (_name, error, text) => {
    const t = await inRoom();
    t.state().startScreenShare();
    t.captures[0].reject(error);
    await flush();
    expect(t.state()).toMatchObject({ screenSharing: false, voiceError: text });
  });

  it.each([
    ['the user left the room', (t: ReturnType<typeof voiceTestStore>) => t.state().leaveVoice()],
    ['the user moved to another room', (t: ReturnType<typeof voiceTestStore>) => t.state().joinVoice(6)],
  ])('a capture that arrives after %s is let go and never reaches the new session', async (_name, change) => {
    const t = await inRoom();
    t.state().startScreenShare();
    // The room changes while the capture is still pending, so the stream below arrives for a
    // session that is over.
    await change(t);
    const { stream, tracks } = capture(true);
    t.captures[0].resolve(stream);
    await flush();
    // Moving rooms can leave more than one engine, so the old one and the new one are both
    // checked.
    for (const engine of t.engines.engines) expect(engine.screen).toBeNull();
    // Both the video and the sound track must end, otherwise the system would go on capturing a
    // screen that nobody receives.
    expect(tracks.map((track) => track.readyState)).toEqual(['ended', 'ended']);
    expect(t.state()).toMatchObject({ screenSharing: false });
    expect(t.state().screens.size).toBe(0);
    expect(t.sounds).not.toContain('screen');
  });

  it('of two captures under way only the first to arrive is shared', async () => {
    const t = await inRoom();
    // Neither call is awaited, so both requests are open together. The first to resolve takes the
    // share, and the stream of the second is stopped rather than replacing it.
    const first = t.state().beginScreenCapture(false, null);
    const second = t.state().beginScreenCapture(false, null);
    const a = capture();
    const b = capture();
    t.captures[0].resolve(a.stream);
    t.captures[1].resolve(b.stream);
    await Promise.all([first, second]);
    expect(t.engines.last().screen).toBe(a.stream);
    expect(b.video.readyState).toBe('ended');
  });

  it('stopScreenShare stops the engine\'s screen and tells the service', async () => {
    const t = await inRoom();
    t.state().startScreenShare();
    t.captures[0].resolve(capture().stream);
    await flush();
    t.state().stopScreenShare();
    // The repeated stop must do nothing; a second message would make the flags `[true, false,
    // false]`.
    t.state().stopScreenShare();
    expect(t.engines.last().screen).toBeNull();
    expect(t.state().screens.size).toBe(0);
    expect(voiceStates(t)).toEqual([true, false]);
  });
});

describe('sharing from the desktop shell', () => {
  it('opens the source picker, selects the source and shares at low priority', async () => {
    const bridge = installBridge();
    const t = await inRoom();
    t.state().startScreenShare();
    expect(t.state().screenPicker).toBe(true);
    // With a bridge present the start only opens the picker; capturing waits until a source is
    // chosen.
    expect(t.captures).toHaveLength(0);

    const sharing = t.state().shareScreenSource('screen:1', true);
    expect(t.state().screenPicker).toBe(false);
    // The source is selected through the bridge before the capture is requested, so `captures[0]`
    // exists only after these turns.
    await flush();
    expect(bridge.screen.select).toHaveBeenCalledWith('screen:1', true);
    t.captures[0].resolve(capture(true).stream);
    await sharing;
    expect(bridge.screen.setLowPriority).toHaveBeenLastCalledWith(true);
    expect(t.state().screenSharing).toBe(true);

    // Leaving the room ends the share as well, and the low priority has to be lifted with it.
    t.state().leaveVoice();
    expect(bridge.screen.setLowPriority).toHaveBeenLastCalledWith(false);
  });

  it('when the system sound fails the share goes on without it and says so', async () => {
    const bridge = installBridge();
    const t = await inRoom();
    const sharing = t.state().shareScreenSource('window:7', true);
    await flush();
    t.captures[0].reject(new DOMException('no loopback', 'NotReadableError'));
    // The failed capture leads to a second `select` without sound and then a second request;
    // `captures[1]` is not there until both steps have run.
    await flush();
    expect(bridge.screen.select).toHaveBeenLastCalledWith('window:7', false);
    expect(t.captures[1].options.audio).toBe(false);
    t.captures[1].resolve(capture().stream);
    await sharing;
    expect(t.state()).toMatchObject({
      screenSharing: true,
      voiceError: 'Звук системы недоступен (NotReadableError): трансляция идёт без него',
    });
  });

  it('a source picked for a room that was left meanwhile is not captured', async () => {
    const bridge = installBridge();
    let release!: () => void;
    // Holds the selection open until `release` is called, so the room can change between picking
    // the source and capturing it.
    bridge.screen.select.mockImplementationOnce(() => new Promise<void>((ok) => (release = ok)));
    const t = await inRoom();
    const sharing = t.state().shareScreenSource('screen:1', false);
    await t.state().joinVoice(6);
    release();
    await sharing;
    expect(t.captures).toHaveLength(0);
  });
});

describe('watching screens', () => {
  it('watching another screen tells the old sharer to stop and the new one to start', async () => {
    const t = await inRoom();
    // Starts on the list pane, so the switch to the chat pane can be seen.
    t.store.setState({ mobilePane: 'list' });
    t.state().watchScreen('peer-a');
    expect(t.state()).toMatchObject({ watchingPeer: 'peer-a', mobilePane: 'chat' });
    t.state().watchScreen('peer-b');
    // Watching the same peer again sends the engine nothing, which is why the list below has four
    // entries. The old peer is switched off before the new one is switched on.
    t.state().watchScreen('peer-b');
    t.state().closeScreen();
    expect(t.engines.last().watching).toEqual([
      ['peer-a', true],
      ['peer-a', false],
      ['peer-b', true],
      ['peer-b', false],
    ]);
    expect(t.engines.last().options.isWatching!('peer-b')).toBe(false);
  });

  it('a watched screen that ends closes the viewer', async () => {
    const t = await inRoom();
    const { stream } = capture();
    t.engines.last().options.onScreen!('peer-a', stream);
    t.state().watchScreen('peer-a');
    expect(t.engines.last().options.isWatching!('peer-a')).toBe(true);
    // A null stream reports that the peer's screen ended; both the viewer and the entry in
    // `screens` must go.
    t.engines.last().options.onScreen!('peer-a', null);
    expect(t.state().watchingPeer).toBeNull();
    expect(t.state().screens.size).toBe(0);
  });
});
