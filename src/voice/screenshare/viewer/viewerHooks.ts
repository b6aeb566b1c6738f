// The browser facts the viewer follows: whether the stream carries sound,
// whether its stage is in full screen, and the full-screen bar's timing.
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type RefObject } from 'react';
import { ControlsBar } from './controlsBar';

/** Screen sound may arrive after the picture: re-read whenever a track comes or goes. */
export function useStreamHasSound(stream: MediaStream | null): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!stream) return () => {};
      stream.addEventListener('addtrack', changed);
      stream.addEventListener('removetrack', changed);
      return () => {
        stream.removeEventListener('addtrack', changed);
        stream.removeEventListener('removetrack', changed);
      };
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, () => (stream ? stream.getAudioTracks().length > 0 : false));
}

const subscribeFullscreen = (changed: () => void) => {
  document.addEventListener('fullscreenchange', changed);
  return () => document.removeEventListener('fullscreenchange', changed);
};

/** Whether the element is the document's full-screen element. */
export function useIsFullscreen(ref: RefObject<HTMLElement | null>): boolean {
  return useSyncExternalStore(subscribeFullscreen, () => ref.current !== null && document.fullscreenElement === ref.current);
}

/** Asks full screen for the element; a refusal is ignored. */
export function requestFullscreen(element: HTMLElement | null): void {
  try {
    void element?.requestFullscreen?.().catch(() => {});
  } catch {
    // Not offered here.
  }
}

export function exitFullscreen(): void {
  try {
    void document.exitFullscreen?.().catch(() => {});
  } catch {
    // Nothing to leave.
  }
}

export interface BarControls {
  shown: boolean;
  bar: ControlsBar;
}

export function useControlsBar(fullscreen: boolean): BarControls {
  const [shown, setShown] = useState(false);
  const bar = useMemo(() => new ControlsBar(setShown), []);
  useEffect(() => {
    if (fullscreen) bar.enterFullscreen();
    else bar.leaveFullscreen();
  }, [bar, fullscreen]);
  useEffect(() => () => bar.dispose(), [bar]);
  return { shown, bar };
}
