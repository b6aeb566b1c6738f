// The profile background clip: its address, how its layout places copies of
// it, and whether it may play at all.
import type { MarketItem } from '../../../core/model';
import { effectClipPath } from '../../../core/protocol/mediaPaths';
import { resolveServerUrl } from '../../../core/store/resolveServerUrl';

export type ClipPlace = 'top' | 'bottom' | 'cover';
export type ClipFade = 'both' | 'in' | 'out' | 'none';

/** The fields of a market item that the overlay plays. */
export type EffectItem = Pick<MarketItem, 'id' | 'file' | 'layout' | 'fade' | 'seconds'>;

/** The clip's absolute address; null when the item names no file. */
export function effectClipUrl(item: EffectItem): string | null {
  return item.file ? resolveServerUrl(effectClipPath(item.file)) : null;
}

/** The copies a layout draws: "split" one at the top and one at the bottom. */
export function clipPlaces(layout: string | undefined): ClipPlace[] {
  if (layout === 'split') return ['top', 'bottom'];
  if (layout === 'cover') return ['cover'];
  return ['bottom'];
}

export function clipFade(fade: string | undefined): ClipFade {
  return fade === 'both' || fade === 'in' || fade === 'out' ? fade : 'none';
}

/** Seconds the fade animation lasts: the clip's length when it fades out, so the fade ends with it. */
export function fadeSeconds(fade: ClipFade, seconds: number | undefined): number | null {
  if (fade === 'both' || fade === 'out') return seconds && seconds > 0 ? seconds : null;
  return null;
}

export const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/** Whether the environment asks for reduced motion; asked anew on every call. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(reducedMotionQuery).matches;
}
