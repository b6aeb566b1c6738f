import type { SessionStore } from '../store/types';

export type BackStep = 'closeLink' | 'closeProfile' | 'closeVolume' | 'screenHandler' | 'closeScreen' | 'showList';

type BackState = Pick<SessionStore, 'linkTarget' | 'profileTarget' | 'volumeTarget' | 'watchingPeer' | 'mobilePane'>;

/**
 * What the phone's back button does now: the first that applies of the link
 * warning, the profile card, the volume popover, the newest full-screen
 * screen, the screen viewer and the chat pane; null lets the app go to the
 * background.
 */
export function backStep(state: BackState, screenOpen: boolean): BackStep | null {
  if (state.linkTarget) return 'closeLink';
  if (state.profileTarget) return 'closeProfile';
  if (state.volumeTarget) return 'closeVolume';
  if (screenOpen) return 'screenHandler';
  if (state.watchingPeer) return 'closeScreen';
  if (state.mobilePane === 'chat') return 'showList';
  return null;
}

export interface BackScreens {
  /** Whether a full-screen screen is open. */
  open(): boolean;
  /** Runs the newest screen's handler. */
  handle(): void;
}

/** Takes one back press; answers whether it was handled. */
export function pressBack(store: { getState(): SessionStore }, screens: BackScreens): boolean {
  const state = store.getState();
  const step = backStep(state, screens.open());
  if (step === null) return false;
  if (step === 'screenHandler') screens.handle();
  else state[step]();
  return true;
}
