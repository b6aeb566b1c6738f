/*
 * Checks the text and caret after an emoji or a mention is inserted. The two differ at the length
 * limit: an emoji insert is cut to fit, a mention is not.
 */
import { describe, expect, it } from 'vitest';
import { cutToLength, insertEmoji, insertMention } from './insertions';

describe('insertEmoji', () => {
  it.each<[string, string, number, number, string, string, number]>([
    ['at the caret', 'ab', 1, 1, '😀', 'a😀b', 3],
    ['over the selection', 'a big b', 2, 5, '🔥', 'a 🔥 b', 4],
    ['reversed selection', 'abc', 3, 1, '!', 'a!', 2],
  ])('%s', (_name, text, start, end, emoji, expected, caret) => {
    expect(insertEmoji(text, start, end, emoji)).toEqual({ text: expected, caret });
  });

  it('cuts a full text at 2000, caret at most the end', () => {
    const full = 'x'.repeat(2000);
    expect(insertEmoji(full, 2000, 2000, '!')).toEqual({ text: full, caret: 2000 });
    const r = insertEmoji(full, 10, 10, 'ab');
    expect(r.text).toHaveLength(2000);
    // The inserted text stays whole at 10 to 12, and the overflow falls off the end of the old
    // text.
    expect(r.text.slice(8, 14)).toBe('xxabxx');
    expect(r.caret).toBe(12);
  });

  it('never leaves half of an emoji at the cut', () => {
    // The emoji takes two UTF-16 units, so 1999 + 2 passes 2000 by one; a plain cut would keep
    // half a surrogate pair, so the whole emoji goes.
    const r = insertEmoji('x'.repeat(1999), 1999, 1999, '😀');
    expect(r.text).toBe('x'.repeat(1999));
    expect(r.caret).toBe(1999);
    expect(cutToLength('ab😀', 3)).toBe('ab');
    expect(cutToLength('ab😀', 4)).toBe('ab😀');
  });
});

describe('insertMention (mention request)', () => {
  it.each<[string, string, number | null, string, number]>([
    ['into an empty box', '', 0, '@anna ', 6],
    ['after a word: one blank first', 'hi', 2, 'hi @anna ', 9],
    ['after a blank', 'hi ', 3, 'hi @anna ', 9],
    ['after a line break', 'hi\n', 3, 'hi\n@anna ', 9],
    ['in the middle', 'ab cd', 2, 'ab @anna  cd', 9],
    ['no box: at the end', 'hi', null, 'hi @anna ', 9],
  ])('%s', (_name, text, caret, expected, expectedCaret) => {
    expect(insertMention(text, caret, 'anna')).toEqual({ text: expected, caret: expectedCaret });
  });

  it('is not cut at the box maximum', () => {
    expect(insertMention('x'.repeat(2000), 2000, 'anna').text).toHaveLength(2007);
  });
});
