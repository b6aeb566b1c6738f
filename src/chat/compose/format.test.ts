import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isWrappedBy, toggleFormat, toggleQuote, type FormatKind } from './format';

// A selection is written into the text with [ and ] (or a lone | for a caret),
// so each case reads as the box would show it.
function parse(marked: string): { value: string; start: number; end: number } {
  const caret = marked.indexOf('|');
  if (caret !== -1) return { value: marked.replace('|', ''), start: caret, end: caret };
  const start = marked.indexOf('[');
  const end = marked.indexOf(']') - 1;
  return { value: marked.replace('[', '').replace(']', ''), start, end };
}

function show(r: { value: string; start: number; end: number }): string {
  if (r.start === r.end) return r.value.slice(0, r.start) + '|' + r.value.slice(r.start);
  return r.value.slice(0, r.start) + '[' + r.value.slice(r.start, r.end) + ']' + r.value.slice(r.end);
}

const toggle = (marked: string, kind: FormatKind) => {
  const { value, start, end } = parse(marked);
  return show(toggleFormat(value, start, end, kind));
};

describe('toggleFormat with marker kinds', () => {
  it.each<[string, FormatKind, string]>([
    // wrap
    ['say [hello] now', 'bold', 'say **[hello]** now'],
    ['[hello]', 'italic', '*[hello]*'],
    ['[hello]', 'underline', '__[hello]__'],
    ['[hello]', 'strike', '~~[hello]~~'],
    ['run [ls -l] here', 'code', 'run `[ls -l]` here'],
    // unwrap from outside
    ['say **[hello]** now', 'bold', 'say [hello] now'],
    ['*[hello]*', 'italic', '[hello]'],
    ['__[hello]__', 'underline', '[hello]'],
    ['~~[hello]~~', 'strike', '[hello]'],
    ['`[x]`', 'code', '[x]'],
    // markers just inside the selection
    ['[**hello**]', 'bold', '[hello]'],
    ['a [~~b~~] c', 'strike', 'a [b] c'],
    ['[*hello*]', 'italic', '[hello]'],
    // italic never takes plain bold's stars
    ['**[hello]**', 'italic', '***[hello]***'],
    ['[**hello**]', 'italic', '*[**hello**]*'],
    ['***[hello]***', 'italic', '**[hello]**'],
    ['***[hello]***', 'bold', '*[hello]*'],
    // nested: bold over italic, italic over bold
    ['*[hello]*', 'bold', '***[hello]***'],
    ['**[a]**', 'strike', '**~~[a]~~**'],
    // blanks at the edges stay outside the markers
    ['say[ hello ]now', 'bold', 'say **[hello]** now'],
    ['say **[hello ]**', 'bold', 'say [hello ]'],
    ['[   ]', 'bold', '**[   ]**'],
    // across lines
    ['[one\ntwo]', 'bold', '**[one\ntwo]**'],
    ['**[one\ntwo]**', 'bold', '[one\ntwo]'],
    // empty selection: the caret lands between the markers, a second toggle takes them back
    ['ab|cd', 'bold', 'ab**|**cd'],
    ['ab**|**cd', 'bold', 'ab|cd'],
    ['|', 'code', '`|`'],
    ['**|**', 'italic', '***|***'],
    ['***|***', 'italic', '**|**'],
  ])('%j %s -> %j', (input, kind, expected) => {
    expect(toggle(input, kind)).toBe(expected);
  });

  it('treats a reversed selection like a forward one', () => {
    expect(toggleFormat('ab cd', 5, 3, 'bold')).toEqual({ value: 'ab **cd**', start: 5, end: 7 });
  });

  it('hands quote over to toggleQuote', () => {
    expect(toggleFormat('a\nb', 0, 3, 'quote')).toEqual(toggleQuote('a\nb', 0, 3));
  });

  it('seed 20240611: a wrap is undone by toggling again', () => {
    const kinds: FormatKind[] = ['bold', 'italic', 'underline', 'strike', 'code'];
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('a', ' ', '*', '_', '~', '`', '\n', 'я') }),
        fc.nat(), fc.nat(), fc.constantFrom(...kinds),
        (value, x, y, kind) => {
          const a = x % (value.length + 1);
          const b = y % (value.length + 1);
          const once = toggleFormat(value, Math.min(a, b), Math.max(a, b), kind);
          expect(0 <= once.start && once.start <= once.end && once.end <= once.value.length).toBe(true);
          // A wrap is always undone by the next toggle on the range it returns.
          if (once.value.length > value.length) expect(toggleFormat(once.value, once.start, once.end, kind).value).toBe(value);
        },
      ),
      { seed: 20240611, numRuns: 500 },
    );
  });
});

describe('isWrappedBy', () => {
  it.each<[string, string, string, boolean]>([
    ['**', '**', '**', true],
    ['x**', '**y', '**', true],
    ['*', '**', '**', false],
    ['**', '*', '**', false],
    ['', '', '*', false],
    ['*', '*', '*', true],
    ['**', '**', '*', false],
    ['a**', '**b', '*', false],
    ['***', '***', '*', true],
    ['**', '***', '*', true],
    ['***', '**', '*', true],
    ['**', '*', '*', true],
    ['__', '__', '__', true],
    ['`', '`', '`', true],
  ])('before %j after %j marker %j -> %s', (before, after, marker, expected) => {
    expect(isWrappedBy(before, after, marker)).toBe(expected);
  });
});

describe('toggleQuote', () => {
  it.each<[string, string]>([
    // the caret's line
    ['one\ntw|o\nthree', 'one\n[> two]\nthree'],
    ['|', '[> ]'],
    // a caret at the very start of a text whose first line is empty
    ['|\nabc', '[> ]\nabc'],
    // two lines in, then out again
    ['o[ne\ntw]o', '[> one\n> two]'],
    ['[> one\n> two]', '[one\ntwo]'],
    // ">" alone, or ">" and one blank, is taken off; a second blank stays
    ['[>one\n>  two]', '[one\n two]'],
    // a mixed block gets "> " on every line, the quoted ones too
    ['[> one\ntwo]', '[> > one\n> two]'],
    // a selection ending right after a line break leaves the next line alone
    ['[one\n]two', '[> one]\ntwo'],
    // empty lines inside the block are quoted too
    ['[a\n\nb]', '[> a\n> \n> b]'],
    // a line that starts the selection mid-way is taken whole
    ['x\nab[c\nd]e\ny', 'x\n[> abc\n> de]\ny'],
  ])('%j -> %j', (input, expected) => {
    const { value, start, end } = parse(input);
    expect(show(toggleQuote(value, start, end))).toBe(expected);
  });

  it('selects the whole new block', () => {
    expect(toggleQuote('a\nb\nc', 2, 3)).toEqual({ value: 'a\n> b\nc', start: 2, end: 5 });
  });
});
