/*
 * Renders the viewer over a fresh app store and fake media streams, then checks its texts, sound
 * controls, full screen and Escape handling. `given` fills the store before the render, and later
 * store changes go through `act` so the viewer has updated before the next check. Full screen is
 * simulated by a variable behind `document.fullscreenElement`. Asking for it just records the
 * element, so a test that needs the full-screen state calls `setFullscreen` itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VoiceEntry } from '../../../core/model';
import { storageKeys } from '../../../core/prefs';
import type { SessionState } from '../../../core/store/state';
import { ownProfile, profile } from '../../../core/testing/fixtures';
import { recordActions } from '../../../core/testing/stubActions';
import { FakeStream, FakeTrack, screenStream } from '../../../core/voice/engine/testing/fakes';
import { Popover } from '../../../shell/kit/Popover';
import { freshAppStore } from '../../../shell/kit/testing/appStore';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { ScreenViewer } from './ScreenViewer';

const entry = (peerId: string, userId: number): VoiceEntry => ({ channelId: 300, peerId, userId, muted: false, deafened: false, streaming: true, playing: false });
const asStream = (stream: FakeStream) => stream as unknown as MediaStream;

let fullscreenElement: Element | null = null;
/**
 * The elements full screen was asked for, in order; emptied before each test because the array is
 * shared.
 */
const requested: Element[] = [];

beforeEach(() => {
  fullscreenElement = null;
  requested.length = 0;
  // The getter reads the variable on each access, so `setFullscreen` takes effect without
  // redefining the property. `configurable` is needed because this runs before each test, and
  // redefining a fixed property would throw.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });
  Object.defineProperty(document, 'exitFullscreen', {
    configurable: true,
    value: vi.fn(async () => {
      setFullscreen(null);
    }),
  });
  // An ordinary function, not an arrow, so that `this` is the element the call was made on. It
  // resolves without entering full screen.
  HTMLElement.prototype.requestFullscreen = vi.fn(async function (this: HTMLElement) {
    requested.push(this);
  });
  HTMLMediaElement.prototype.play = vi.fn(async () => {});
});

afterEach(() => {
  vi.useRealTimers();
});

function setFullscreen(element: Element | null) {
  act(() => {
    // Set before the event goes out, because `useIsFullscreen` reads `document.fullscreenElement`
    // again when `fullscreenchange` arrives.
    fullscreenElement = element;
    document.dispatchEvent(new Event('fullscreenchange'));
  });
}

/**
 * User 9 is in the voice list but has no profile, which gives the nameless sharer. The own peer is
 * not in the list at all: `sharerOf` answers it from `me`. `patch` is spread last, so a test can
 * replace any of these fields.
 */
function given(patch: Partial<SessionState> = {}) {
  const { store } = freshAppStore();
  act(() =>
    store.setState({
      me: ownProfile(1, { nick: 'Я' }),
      myPeerId: 'own',
      profiles: { 7: profile(7, { nick: 'Ира' }), 8: profile(8, { nick: 'Олег' }) },
      voice: [entry('p7', 7), entry('p8', 8), entry('p9', 9)],
      ...patch,
    }),
  );
  return store;
}

/**
 * The store keeps screens in a Map from peer id to stream; tests write them as a plain object.
 */
const withScreens = (screens: Record<string, FakeStream>) => ({ screens: new Map(Object.entries(screens).map(([peer, stream]) => [peer, asStream(stream)])) });
const video = () => document.querySelector('video')!;
/**
 * The pattern matches both the mute and the unmute label, so the same lookup works in either
 * state.
 */
const toggle = () => screen.getByRole('button', { name: /звук трансляции$/ });
const slider = () => screen.getByRole('slider', { name: 'Громкость трансляции' }) as HTMLInputElement;

describe('the screen viewer', () => {
  it('waits for the picture with a line, then plays the stream without a reload', () => {
    const store = given();
    render(<ScreenViewer peerId="p7" />);
    // The name and the line sit in neighbouring elements, so `textContent` joins them without a
    // space.
    expect(screen.getByRole('region', { name: 'Трансляция: Ира' }).textContent).toContain('Ирапоказывает экран');
    expect(screen.getByText('Подключаемся к трансляции…')).toBeTruthy();
    expect(video().hidden).toBe(true);

    const stream = screenStream();
    // The stream arrives while the viewer is already mounted; the same viewer must pick it up from
    // the store.
    act(() => store.setState(withScreens({ p7: stream })));
    expect(screen.queryByText('Подключаемся к трансляции…')).toBeNull();
    expect(video().hidden).toBe(false);
    expect(video().srcObject).toBe(stream);
    expect(video().play).toHaveBeenCalled();
  });

  it('the own share says so, stops from the header and never plays sound', () => {
    // This stream carries sound, so the missing slider and toggle follow from the share being the
    // user's own, not from a silent stream.
    given(withScreens({ own: screenStream(true) }));
    const actions = recordActions(useSessionStore, ['stopScreenShare']);
    render(<ScreenViewer peerId="own" />);
    expect(screen.getByRole('region', { name: 'Трансляция: Я' }).textContent).toContain('вы показываете экран');
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.queryByRole('button', { name: /звук трансляции$/ })).toBeNull();
    expect(video().muted).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Остановить' }));
    expect(actions.stopScreenShare).toHaveBeenCalledTimes(1);
  });

  it('a sharer without a profile is "Участник"', () => {
    given(withScreens({ p9: screenStream() }));
    render(<ScreenViewer peerId="p9" />);
    // The region's label has the word in lower case inside a phrase, while the header starts with
    // it capitalised.
    const region = screen.getByRole('region', { name: 'Трансляция: участник' });
    expect(region.textContent).toContain('Участникпоказывает экран');
  });

  it('gains the sound controls when the sound track arrives after the picture', () => {
    const stream = screenStream();
    given(withScreens({ p7: stream }));
    render(<ScreenViewer peerId="p7" />);
    expect(screen.queryByRole('slider')).toBeNull();
    // The stream object stays the same, so the controls can appear just because
    // `useStreamHasSound` reads the audio tracks again on a track event.
    act(() => stream.addTrack(new FakeTrack('audio')));
    expect(toggle().getAttribute('aria-label')).toBe('Выключить звук трансляции');
    expect(slider().value).toBe('100');
  });

  // Unusable values fall back to full volume instead of being clamped to the nearest limit: -0.2
  // plays at 1, not at 0.
  it.each<[string, string | null, string, number]>([
    ['nothing stored', null, '100', 1],
    ['a stored 0.4', '0.4', '40', 0.4],
    ['a value above 1', '1.5', '100', 1],
    ['a negative value', '-0.2', '100', 1],
    ['no number', 'громко', '100', 1],
  ])('plays at the stored volume: %s', (_case, stored, shown, volume) => {
    if (stored !== null) localStorage.setItem(storageKeys.streamVolume, stored);
    given(withScreens({ p7: screenStream(true) }));
    render(<ScreenViewer peerId="p7" />);
    expect(slider().value).toBe(shown);
    expect(slider().getAttribute('aria-valuetext')).toBe(`${shown}%`);
    expect(video().volume).toBe(volume);
    expect(video().muted).toBe(false);
  });

  it('at 0 by the slider the toggle unmutes at 100 % and stores 1', () => {
    given(withScreens({ p7: screenStream(true) }));
    render(<ScreenViewer peerId="p7" />);
    // Position 0 stores a volume of 0 and lifts the toggle's mute, so the silence here comes from
    // the volume alone. The toggle therefore has no earlier level to return to and goes to 1,
    // which is stored.
    fireEvent.change(slider(), { target: { value: '0' } });
    expect(localStorage.getItem(storageKeys.streamVolume)).toBe('0');
    expect(video().muted).toBe(true);
    expect(toggle().getAttribute('aria-label')).toBe('Включить звук трансляции');
    expect(toggle().getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(toggle());
    expect(video().muted).toBe(false);
    expect(video().volume).toBe(1);
    expect(slider().value).toBe('100');
    expect(localStorage.getItem(storageKeys.streamVolume)).toBe('1');
  });

  it('muted by the toggle at 60 %: the slider shows 0, the toggle gives 60 % back, the slider instead unmutes where it is put', () => {
    localStorage.setItem(storageKeys.streamVolume, '0.6');
    given(withScreens({ p7: screenStream(true) }));
    render(<ScreenViewer peerId="p7" />);
    fireEvent.click(toggle());
    // The toggle's mute lies over the volume: the slider drops to 0 while the video keeps 0.6, the
    // level the next click brings back.
    expect([slider().value, video().muted, video().volume]).toEqual(['0', true, 0.6]);
    fireEvent.click(toggle());
    expect([slider().value, video().muted, video().volume]).toEqual(['60', false, 0.6]);
    // Neither click writes to storage; `toggleStreamSound` returns a null `store` for both.
    expect(localStorage.getItem(storageKeys.streamVolume)).toBe('0.6');

    fireEvent.click(toggle());
    // Moving the slider while muted lifts the mute in the same step, and 35 becomes 35 / 100 =
    // 0.35.
    fireEvent.change(slider(), { target: { value: '35' } });
    expect([slider().value, video().muted, video().volume]).toEqual(['35', false, 0.35]);
    expect(localStorage.getItem(storageKeys.streamVolume)).toBe('0.35');
  });

  it('switching to another peer keeps the local mute: the new stream starts muted', () => {
    const next = screenStream(true);
    given(withScreens({ p7: screenStream(true), p8: next }));
    const { rerender } = render(<ScreenViewer peerId="p7" />);
    fireEvent.click(toggle());
    // `rerender` changes the prop on the mounted viewer, so this covers a switch between streams,
    // not a newly opened viewer.
    rerender(<ScreenViewer peerId="p8" />);
    expect(screen.getByRole('region', { name: 'Трансляция: Олег' })).toBeTruthy();
    expect(video().srcObject).toBe(next);
    expect(video().muted).toBe(true);
    expect(toggle().getAttribute('aria-pressed')).toBe('true');
  });

  it('asks full screen for the stage from the header and by a double-click on the video; a refusal changes nothing', () => {
    given(withScreens({ p7: screenStream() }));
    render(<ScreenViewer peerId="p7" />);
    const stage = video().parentElement!;
    fireEvent.click(screen.getByRole('button', { name: 'Во весь экран' }));
    fireEvent.doubleClick(video());
    // Both ways must name the stage, the video's parent, and not the video itself.
    expect(requested).toEqual([stage, stage]);

    // The rejection has to be swallowed by `requestFullscreen` in viewerHooks.ts; left unhandled,
    // it would surface as an error of the test run. The next `beforeEach` puts the recording mock
    // back.
    HTMLElement.prototype.requestFullscreen = () => Promise.reject(new TypeError('refused'));
    fireEvent.click(screen.getByRole('button', { name: 'Во весь экран' }));
    expect(screen.getByRole('region')).toBeTruthy();
  });

  it('in full screen the bar shows on the next frame, hides after 2500 ms with the pointer hidden, and leaves full screen', () => {
    // Installed before full screen is entered, since the frame and the hide timer are scheduled
    // from then on.
    vi.useFakeTimers();
    given(withScreens({ p7: screenStream(true) }));
    render(<ScreenViewer peerId="p7" />);
    const stage = video().parentElement!;
    setFullscreen(stage);
    // Focus goes to the stage and not into the bar, where `ControlsBar` would keep the bar from
    // hiding.
    expect(document.activeElement).toBe(stage);
    const bar = () => screen.getByRole('button', { name: 'Выйти из полного экрана' }).parentElement!;
    // A hidden bar stays in the document and differs by its class, so its button can still be
    // found.
    expect(bar().classList.contains('screen-viewer__bar--hidden')).toBe(true);
    act(() => vi.advanceTimersByTime(16));
    expect(bar().classList.contains('screen-viewer__bar--hidden')).toBe(false);
    // The header's slider remains beside the bar's, so the `slider()` helper, which expects a
    // single match, would throw here.
    expect(screen.getAllByRole('slider', { name: 'Громкость трансляции' })).toHaveLength(2);

    act(() => vi.advanceTimersByTime(2500));
    expect(bar().classList.contains('screen-viewer__bar--hidden')).toBe(true);
    expect(stage.classList.contains('screen-viewer__stage--still')).toBe(true);
    fireEvent.mouseMove(stage);
    expect(bar().classList.contains('screen-viewer__bar--hidden')).toBe(false);
    expect(stage.classList.contains('screen-viewer__stage--still')).toBe(false);

    // The mocked `exitFullscreen` clears the full-screen element during the click itself, so the
    // bar is gone without awaiting anything.
    fireEvent.click(screen.getByRole('button', { name: 'Выйти из полного экрана' }));
    expect(document.exitFullscreen).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Выйти из полного экрана' })).toBeNull();
  });
});

describe('Escape with the viewer shown', () => {
  function PopoverAbove({ onClose }: { onClose: () => void }) {
    return (
      <Popover anchor={{ x: 10, y: 10, bottom: 20 }} width={200} label="поверх" onClose={onClose}>
        <p>поверх</p>
      </Popover>
    );
  }

  it.each<[string, boolean, boolean, number]>([
    // case, in full screen, a popover above, closeScreen calls after one Escape
    ['closes the viewer', false, false, 1],
    ['in full screen leaves that to the platform', true, false, 0],
    ['closes a popover opened above it first', false, true, 0],
  ])('%s', (_case, inFullscreen, popover, closes) => {
    given(withScreens({ p7: screenStream() }));
    const actions = recordActions(useSessionStore, ['closeScreen']);
    const popoverClosed = vi.fn();
    const { rerender } = render(<ScreenViewer peerId="p7" />);
    if (popover) {
      // The popover comes in a second render, after the viewer is already listening, as it would
      // when opened over it.
      rerender(
        <>
          <ScreenViewer peerId="p7" />
          <PopoverAbove onClose={popoverClosed} />
        </>,
      );
    }
    if (inFullscreen) setFullscreen(video().parentElement);
    // The simulated key does not leave full screen by itself, so the full-screen case checks just
    // that the viewer keeps still.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(actions.closeScreen).toHaveBeenCalledTimes(closes);
    expect(popoverClosed).toHaveBeenCalledTimes(popover ? 1 : 0);
  });

  it('a second Escape after leaving full screen closes it', () => {
    given(withScreens({ p7: screenStream() }));
    const actions = recordActions(useSessionStore, ['closeScreen']);
    render(<ScreenViewer peerId="p7" />);
    setFullscreen(video().parentElement);
    fireEvent.keyDown(window, { key: 'Escape' });
    // Does the platform's part of the first Escape. The single `closeScreen` call at the end must
    // come from the second press, as the first falls in full screen.
    setFullscreen(null);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(actions.closeScreen).toHaveBeenCalledTimes(1);
  });
});
