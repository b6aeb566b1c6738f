/*
 * Renders the overlay into a test DOM and reads the video elements back to check which copies a
 * layout draws, when the fade starts and how the clip ends. Each test first resets the app store
 * and stubs the motion query, because the overlay asks for reduced motion while it renders. Media
 * events are fired by hand, so no test waits for real playback.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshAppStore } from '../../../shell/kit/testing/appStore';
import type { EffectItem } from './effectClip';
import { ProfileEffectOverlay } from './ProfileEffectOverlay';

const item = (layout: string, fade = 'both'): EffectItem => ({ id: 'sparkles', file: 'sparkles.webm', layout, fade, seconds: 3 });
/**
 * Queries the document afresh on each call, so a call after the clip has ended sees the removal.
 */
const videos = () => Array.from(document.querySelectorAll('video'));

function motion(reduce: boolean) {
  // Matches only the exact reduced-motion query, so a changed query string would make the
  // reduced-motion test fail.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)', addEventListener() {}, removeEventListener() {} }));
}

afterEach(() => vi.unstubAllGlobals());

describe('the background clip', () => {
  it.each([
    ['split', ['top', 'bottom'], 2],
    ['cover', ['cover'], 0],
    ['float', ['bottom'], 0],
  ])('layout %s draws copies placed %j', (layout, places, regions) => {
    act(() => void freshAppStore());
    motion(false);
    render(<ProfileEffectOverlay item={item(layout)} />);
    // The order counts too: the query returns document order, so the top copy must come before the
    // bottom one.
    expect(videos().map((v) => v.dataset.place)).toEqual(places);
    expect(document.querySelectorAll('.profile-effect__region')).toHaveLength(regions);
    for (const video of videos()) {
      expect(video.muted).toBe(true);
      expect(video.autoplay).toBe(true);
      expect(video.hasAttribute('playsinline')).toBe(true);
      expect(video.preload).toBe('auto');
      expect(video.hasAttribute('disablepictureinpicture')).toBe(true);
    }
  });

  it('stays invisible until it plays, then fades over the clip\'s length', () => {
    act(() => void freshAppStore());
    motion(false);
    render(<ProfileEffectOverlay item={item('cover', 'out')} />);
    const [video] = videos();
    expect(video.className).not.toContain('--playing');
    fireEvent.playing(video);
    expect(video.className).toContain('profile-effect__clip--fade-out');
    // A fade of "out" lasts the whole clip, and the item above has 3 seconds, hence 3s.
    expect(video.style.animationDuration).toBe('3s');
  });

  it('plays once: with two copies the first end takes both away and reports the end once', () => {
    act(() => void freshAppStore());
    motion(false);
    const onDone = vi.fn();
    render(<ProfileEffectOverlay item={item('split')} onDone={onDone} />);
    // Ends the bottom copy while the top one is still mounted. The overlay then renders null, so
    // the top copy is gone before it could report a second end.
    fireEvent.ended(videos()[1]);
    expect(videos()).toHaveLength(0);
    expect(document.querySelector('.profile-effect')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and never ends while reduced motion is asked for', () => {
    act(() => void freshAppStore());
    motion(true);
    const onDone = vi.fn();
    render(<ProfileEffectOverlay item={item('split')} onDone={onDone} />);
    expect(document.querySelector('.profile-effect')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });
});
