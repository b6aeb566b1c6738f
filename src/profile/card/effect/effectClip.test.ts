/*
 * Pins the pure helpers behind the clip: the address built from a file name, the copies for a
 * layout, the fade with its length, and the reduced-motion question. Tables hold the cases,
 * including unknown and absent values, which must fall back instead of throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { freshAppStore } from '../../../shell/kit/testing/appStore';
import { clipFade, clipPlaces, effectClipUrl, fadeSeconds, prefersReducedMotion } from './effectClip';

describe('the clip address', () => {
  it.each([
    ['sparkles.webm', 'http://127.0.0.1:4000/api/market/clips/sparkles.webm'],
    // The file is one path segment: it cannot climb out of the folder or add a query.
    ['../../me/avatar', 'http://127.0.0.1:4000/api/market/clips/..%2F..%2Fme%2Favatar'],
    ['a b?c=1#x', 'http://127.0.0.1:4000/api/market/clips/a%20b%3Fc%3D1%23x'],
  ])('%s', (file, url) => {
    act(() => void freshAppStore());
    expect(effectClipUrl({ id: 'x', file })).toBe(url);
  });

  it('is none without a file', () => {
    // Needs no store, since null is returned before a server address is resolved.
    expect(effectClipUrl({ id: 'x' })).toBeNull();
  });
});

describe('layouts and fades', () => {
  it.each([
    ['split', ['top', 'bottom']],
    ['cover', ['cover']],
    ['float', ['bottom']],
    [undefined, ['bottom']],
  ])('layout %s places %j', (layout, places) => {
    expect(clipPlaces(layout)).toEqual(places);
  });

  it.each([
    ['both', 4, 'both', 4],
    ['out', 3.5, 'out', 3.5],
    ['in', 4, 'in', null],
    ['none', 4, 'none', null],
    ['sideways', 4, 'none', null],
    ['both', undefined, 'both', null],
  ] as const)('fade %s over %s s', (fade, seconds, kind, length) => {
    expect(clipFade(fade)).toBe(kind);
    // Chains the two helpers as the clip component does. "sideways" first becomes "none" and so
    // has no length, while "both" without seconds keeps its fade but gets null.
    expect(fadeSeconds(clipFade(fade), seconds)).toBe(length);
  });
});

describe('prefersReducedMotion', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([true, false])('follows the media query (%s), asked on every call', (reduce) => {
    const matchMedia = vi.fn((query: string) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)' }));
    vi.stubGlobal('matchMedia', matchMedia);
    expect(prefersReducedMotion()).toBe(reduce);
    prefersReducedMotion();
    // Two calls must mean two queries; caching the first answer would miss a setting changed
    // later.
    expect(matchMedia).toHaveBeenCalledTimes(2);
  });

  it('is false where media queries are missing', () => {
    // With matchMedia undefined, the typeof check has to stop before the call, or this would
    // throw.
    vi.stubGlobal('matchMedia', undefined);
    expect(prefersReducedMotion()).toBe(false);
  });
});
