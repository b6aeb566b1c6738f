/*
 * Checks when a message log keeps following its end: first the distance test made after a scroll,
 * then the decision made after the list changes. Both functions are pure, so plain numbers and
 * bare author ids stand in for a rendered log.
 */
import { describe, expect, it } from 'vitest';
import { isNearBottom, shouldScrollToBottom } from './stickToBottom';

describe('stick to bottom', () => {
  it.each([
    [0, true],
    [79, true],
    [79.5, true],
    [80, false],
    [500, false],
  ])('scrolled %d px above the bottom: stick %s', (above, stick) => {
    // scrollTop is worked back from the wanted gap: 80 px above gives 2000 - 600 - 80 = 1320. The
    // comparison is strict, so 79.5 still sticks and 80 does not.
    expect(isNearBottom({ scrollHeight: 2000, clientHeight: 600, scrollTop: 2000 - 600 - above })).toBe(stick);
  });

  it('a short log that cannot scroll sticks', () => {
    // The distance is negative here, 300 - 0 - 600 = -300, which also counts as near.
    expect(isNearBottom({ scrollHeight: 300, clientHeight: 600, scrollTop: 0 })).toBe(true);
  });

  const me = 7;
  it.each([
    ['stuck, someone else wrote', true, [{ authorId: 2 }], true],
    ['scrolled up, someone else wrote', false, [{ authorId: 2 }], false],
    ['scrolled up, own message last', false, [{ authorId: 2 }, { authorId: me }], true],
    ['scrolled up, own message not last', false, [{ authorId: me }, { authorId: 2 }], false],
    ['scrolled up, nothing loaded', false, null, false],
    ['scrolled up, empty list', false, [], false],
  ])('%s', (_name, stick, messages, expected) => {
    expect(shouldScrollToBottom(stick, messages, me)).toBe(expected);
  });

  it('without an own id no message counts as own', () => {
    expect(shouldScrollToBottom(false, [{ authorId: 7 }], null)).toBe(false);
  });
});
