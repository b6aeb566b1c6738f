// The nick fonts' stylesheets, each loaded the first time a name in that
// font is drawn, so the start-up stylesheet declares only the interface's.
import { useEffect } from 'react';
import type { NickFontId } from '../../core/tables/cosmetics';

const stylesheets: Readonly<Record<Exclude<NickFontId, 'default' | 'mono'>, () => Promise<unknown>>> = {
  unbounded: () => Promise.all([import('@fontsource/unbounded/400.css'), import('@fontsource/unbounded/600.css')]),
  comfortaa: () => Promise.all([import('@fontsource/comfortaa/400.css'), import('@fontsource/comfortaa/600.css')]),
  caveat: () => Promise.all([import('@fontsource/caveat/400.css'), import('@fontsource/caveat/600.css')]),
  lobster: () => import('@fontsource/lobster/400.css'),
  russo: () => import('@fontsource/russo-one/400.css'),
  // The 6.x package needs its full stylesheet, or digits fall back.
  pixel: () => import('@fontsource/press-start-2p/400.css'),
  stalinist: () => import('@fontsource/stalinist-one/400.css'),
  yeseva: () => import('@fontsource/yeseva-one/400.css'),
  rubikmono: () => import('@fontsource/rubik-mono-one/400.css'),
  amatic: () => import('@fontsource/amatic-sc/700.css'),
  pacifico: () => import('@fontsource/pacifico/400.css'),
  ruslan: () => import('@fontsource/ruslan-display/400.css'),
};

const requested = new Set<string>();

function isLoadable(id: string): id is keyof typeof stylesheets {
  return Object.prototype.hasOwnProperty.call(stylesheets, id);
}

/**
 * Starts loading a nick font's stylesheet once; the interface font and the
 * code font (the "mono" nick) are always there, and unknown ids draw in the
 * interface font. A failed load is asked again by the next name.
 */
export function loadNickFont(id: string | null | undefined): void {
  if (!id || requested.has(id) || !isLoadable(id)) return;
  requested.add(id);
  stylesheets[id]().catch(() => requested.delete(id));
}

/** Loads the font of a name being drawn. */
export function useNickFont(id: string | null | undefined): void {
  useEffect(() => loadNickFont(id), [id]);
}
