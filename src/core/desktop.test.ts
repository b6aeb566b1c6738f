/*
 * Checks that each accessor hands out its part of the bridge only when that part is complete, and
 * answers undefined otherwise. Cases put a fake bridge on the global object, the accessors read it
 * afresh on each call, and a hook removes it after each test. The first test relies on no bridge
 * being there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  desktopActivity,
  desktopBridge,
  desktopLinks,
  desktopMusic,
  desktopPlatform,
  desktopScreen,
  desktopSetLowPriority,
  desktopTitleBar,
  desktopUpdates,
  isWindowsDesktop,
} from './desktop';

/**
 * Each call makes a new function that does nothing, enough for the accessors, which check the type
 * of a member without calling it.
 */
const fn = () => () => {};

afterEach(() => {
  // A bridge left in place would be seen by the next test, since the accessors look it up at call
  // time.
  vi.unstubAllGlobals();
});

describe('the desktop bridge', () => {
  it('answers undefined everywhere without the bridge', () => {
    expect([
      desktopBridge(),
      desktopPlatform(),
      desktopTitleBar(),
      desktopScreen(),
      desktopActivity(),
      desktopMusic(),
      desktopUpdates(),
      desktopLinks(),
    ]).toEqual(Array(8).fill(undefined));
    expect(isWindowsDesktop()).toBe(false);
    expect(() => desktopSetLowPriority(true)).not.toThrow();
  });

  // Each row breaks one condition: a wrong type, one absent function, supported set to false or an
  // empty string.
  it.each([
    ['a bridge that is no object', 'yes', 'desktopBridge', desktopBridge],
    ['a screen without select', { screen: { sources: fn() } }, 'desktopScreen', desktopScreen],
    ['activity not supported', { activity: { supported: false, onGame: fn(), setEnabled: fn() } }, 'desktopActivity', desktopActivity],
    ['activity without setEnabled', { activity: { supported: true, onGame: fn() } }, 'desktopActivity', desktopActivity],
    ['music without onIgnored', { music: { supported: true, onTrack: fn(), setEnabled: fn() } }, 'desktopMusic', desktopMusic],
    ['updates without install', { updates: { get: fn(), onStatus: fn(), check: fn() } }, 'desktopUpdates', desktopUpdates],
    ['links.onOpen that is no function', { links: { onOpen: 1 } }, 'desktopLinks', desktopLinks],
    ['an empty platform', { platform: '' }, 'desktopPlatform', desktopPlatform],
  ])('treats %s as missing', (_name, bridge, _accessor, accessor: () => unknown) => {
    vi.stubGlobal('desktop', bridge);
    expect(accessor()).toBeUndefined();
  });

  it('hands out members that are complete', () => {
    const bridge = {
      platform: 'win32',
      screen: { sources: fn(), select: fn(), setLowPriority: vi.fn() },
      activity: { supported: true, onGame: fn(), setEnabled: fn() },
      music: { supported: true, onTrack: fn(), onIgnored: fn(), setEnabled: fn() },
      updates: { get: fn(), onStatus: fn(), check: fn(), install: fn() },
      links: { onOpen: fn() },
    };
    vi.stubGlobal('desktop', bridge);
    expect(isWindowsDesktop()).toBe(true);
    // Identity, not equality: the accessor answers the shell's own object, so its methods still
    // run on the object they belong to.
    expect(desktopScreen()).toBe(bridge.screen);
    expect(desktopActivity()).toBe(bridge.activity);
    expect(desktopMusic()).toBe(bridge.music);
    expect(desktopUpdates()).toBe(bridge.updates);
    expect(desktopLinks()).toBe(bridge.links);
    desktopSetLowPriority(true);
    expect(bridge.screen.setLowPriority).toHaveBeenCalledWith(true);
  });
});
