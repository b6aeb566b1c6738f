/*
 * Pins down the edge cases of the store's small helpers, which mostly turn plain values into plain
 * values. Time and layout are supplied by the tests, through a hand-set clock and a stubbed
 * element box, so the results do not depend on the machine. Several cases check object identity as
 * well as content, because unchanged references matter to whoever selects them.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../api/apiError';
import { errorText } from '../errorText';
import type { VoiceEntry } from '../model';
import { profile } from '../testing/fixtures';
import { anchorOf } from './anchorOf';
import { isUserSharing } from './isUserSharing';
import { mergeProfiles } from './mergeProfiles';
import { ReopenGuard } from './reopenGuard';
import { resolveAgainst } from './resolveServerUrl';

describe('mergeProfiles', () => {
  it('answers the very same map for an empty list', () => {
    const map = { 1: profile(1) };
    // `toBe` compares the reference: an equal copy would fail here, as it would look like a change
    // to selectors.
    expect(mergeProfiles(map, [])).toBe(map);
  });

  it('replaces each listed record whole and leaves the old map unchanged', () => {
    const map = { 1: profile(1, { bio: 'старое', color: '#fff' }), 2: profile(2) };
    const next = mergeProfiles(map, [profile(1, { nick: 'новый' })]);
    expect(next).not.toBe(map);
    // The old `bio` and `color` are gone, which shows that the new record replaces the old one and
    // is not merged into it field by field.
    expect(next[1]).toEqual({ id: 1, nick: 'новый' });
    // A profile that is not listed keeps its very object, so only the entries that changed look
    // new.
    expect(next[2]).toBe(map[2]);
    expect(map[1].bio).toBe('старое');
  });

  it('lets the later record of the same id win', () => {
    const next = mergeProfiles({}, [profile(3, { nick: 'a' }), profile(4), profile(3, { nick: 'b' })]);
    expect(next[3].nick).toBe('b');
  });
});

describe('ReopenGuard', () => {
  // Openers are told apart by identity, so plain objects can stand in for elements.
  const opener = { name: 'opener' };
  const other = { name: 'other' };

  // The guard reads `time` through the closure, so `at` moves its clock to an absolute moment
  // without any timers.
  function guardAt(start = 0) {
    let time = start;
    const guard = new ReopenGuard(() => time);
    return { guard, at: (ms: number) => void (time = ms) };
  }

  // The limit is exclusive: at 499 ms the closing opener is still refused, at 500 ms it opens
  // again. Another opener is not held back even after 1 ms.
  it.each([
    ['the closing opener right after the close', opener, 100, false],
    ['the closing opener 499 ms after the close', opener, 499, false],
    ['the closing opener 500 ms after the close', opener, 500, true],
    ['another opener right after the close', other, 1, true],
  ])('%s', (_name, element, clickAt, opens) => {
    const { guard, at } = guardAt();
    // This call also tells the guard who opened the popover; without it `closed` would have no
    // opener to hold back.
    expect(guard.shouldOpen(opener)).toBe(true);
    guard.closed();
    at(clickAt);
    expect(guard.shouldOpen(element)).toBe(opens);
  });

  it('lets a second click on the same opener reopen it', () => {
    const { guard, at } = guardAt();
    guard.shouldOpen(opener);
    guard.closed();
    at(10);
    // The refused click uses up the close. The next one at 20 ms is therefore allowed, although it
    // is well within the 500 ms.
    expect(guard.shouldOpen(opener)).toBe(false);
    at(20);
    expect(guard.shouldOpen(opener)).toBe(true);
  });

  it('forgets the close after a click on another opener', () => {
    const { guard, at } = guardAt();
    guard.shouldOpen(opener);
    guard.closed();
    at(5);
    // A click elsewhere drops the remembered close, so the first opener works again after 10 ms
    // and need not wait out the limit.
    guard.shouldOpen(other);
    at(10);
    expect(guard.shouldOpen(opener)).toBe(true);
  });

  it('a popover closed without an opener blocks no opener', () => {
    const { guard } = guardAt();
    guard.closed();
    expect(guard.shouldOpen(opener)).toBe(true);
  });
});

describe('resolveAgainst', () => {
  // The port and the path are both there for a reason: a leading slash resolves from the root, a
  // relative path under `/app/`, and an address without the port counts as another origin.
  const base = 'https://chat.example.test:8443/app/';

  it.each([
    ['an absent path', undefined, null],
    ['a null path', null, null],
    ['an empty path', '', null],
    ['a path with a leading slash', '/avatars/1.webp', 'https://chat.example.test:8443/avatars/1.webp'],
    ['a relative path', 'files/a.png', 'https://chat.example.test:8443/app/files/a.png'],
    ['a full address on the server', 'https://chat.example.test:8443/avatars/1.webp', 'https://chat.example.test:8443/avatars/1.webp'],
    ['a full address on another host', 'http://cdn.example.test/x.png', null],
    ['an address without scheme on another host', '//cdn.example.test/x.png', null],
    ['the server host on another port', 'https://chat.example.test/x.png', null],
    ['the server host without TLS', 'http://chat.example.test:8443/x.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
  ])('%s', (_name, path, expected) => {
    expect(resolveAgainst(base, path)).toBe(expected);
  });

  it('answers null against an address that does not parse', () => {
    // Even a harmless relative path gives null here, since there is nothing valid to resolve it
    // against.
    expect(resolveAgainst('nonsense', 'a.png')).toBeNull();
  });
});

describe('errorText', () => {
  // Only a real `Error` with a non-empty message speaks for itself. A plain object that merely has
  // a `message`, like a bare string, gets the general text.
  it.each([
    ['an error', new Error('Сломалось'), 'Сломалось'],
    ['an ApiError', new ApiError(400, 'Неверный код'), 'Неверный код'],
    ['an error without a message', new Error(''), 'Что-то пошло не так'],
    ['a text', 'boom', 'Что-то пошло не так'],
    ['undefined', undefined, 'Что-то пошло не так'],
    ['an object with a message', { message: 'x' }, 'Что-то пошло не так'],
  ])('of %s', (_name, value, text) => {
    expect(errorText(value)).toBe(text);
  });
});

describe('isUserSharing and anchorOf', () => {
  // `streaming` is true in every entry, so the negative cases show that the answer rests on the
  // screen streams and not on this flag.
  const entry = (userId: number, peerId: string): VoiceEntry => ({
    channelId: 9, peerId, userId, muted: false, deafened: false, streaming: true, playing: false,
  });

  it.each([
    ['a stream under the user’s peer', [entry(1, 'p1')], ['p1'], true],
    ['a stream of another user', [entry(1, 'p1'), entry(2, 'p2')], ['p2'], false],
    ['no stream', [entry(1, 'p1')], [], false],
    ['one of two peers of the user', [entry(1, 'a'), entry(1, 'b')], ['b'], true],
  ])('isUserSharing with %s', (_name, voice, streamPeers, sharing) => {
    // The streams can be empty objects because `isUserSharing` only asks whether the peer id is
    // present.
    const screens = new Map(streamPeers.map((peer) => [peer, {}]));
    expect(isUserSharing(voice, screens, 1)).toBe(sharing);
  });

  it('anchorOf gives the centre, top and bottom of the box', () => {
    const element = document.createElement('button');
    // The box is stubbed so the numbers are fixed: the centre is 10 + 40 / 2 = 30, while top 20
    // and bottom 50 pass through unchanged.
    element.getBoundingClientRect = () => ({ left: 10, top: 20, width: 40, height: 30, bottom: 50 }) as DOMRect;
    expect(anchorOf(element)).toEqual({ x: 30, y: 20, bottom: 50 });
  });
});
