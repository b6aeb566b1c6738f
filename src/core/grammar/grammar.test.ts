/*
 * Tests the message parser against fixed cases, then against random texts whose exact result isn't
 * known in advance. Those are held to properties instead: well-formed nodes, plain text coming
 * back unchanged, and agreement with a second inline parser. Fixed seeds make a failing run
 * repeatable.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { markdownToText, parseBlocks, parseInline, type MarkdownBlock, type MarkdownInline } from '.';
import { depthCases, grammarCases } from './fixtures/grammarCases';
import { referenceInline } from './fixtures/referenceInline';

describe('message grammar cases', () => {
  it.each(grammarCases)('$name', ({ input, blocks, text }) => {
    expect(parseBlocks(input)).toEqual(blocks);
    expect(markdownToText(input)).toBe(text);
  });

  it.each(depthCases)('$name', ({ input, depth, nodes }) => {
    // Passing a depth starts the parse part-way down: at 6 markup is still recognised, at 7 a
    // non-empty text comes back as one literal node.
    expect(parseInline(input, depth)).toEqual(nodes);
  });
});

const inlineKinds = new Set(['text', 'code', 'bold', 'italic', 'underline', 'strike']);
const blockKinds = new Set(['text', 'quote', 'codeblock']);

function inlineOk(nodes: readonly MarkdownInline[], depth = 0): boolean {
  return nodes.every((node, i) => {
    if (!inlineKinds.has(node.type) || Object.keys(node).length !== 2) return false;
    // Adjacent text nodes are always merged into one.
    if (node.type === 'text') return node.text !== '' && nodes[i - 1]?.type !== 'text';
    if (node.type === 'code') return typeof node.text === 'string';
    // Markup can stand at levels 0 to 6; the inside of a level 6 node is parsed at depth 7 and
    // comes back as plain text.
    return depth < 7 && inlineOk(node.children, depth + 1);
  });
}

function blocksOk(blocks: readonly MarkdownBlock[]): boolean {
  return blocks.every((block) => {
    if (!blockKinds.has(block.type)) return false;
    return block.type === 'codeblock' ? typeof block.text === 'string' : inlineOk(block.children);
  });
}

// Characters that make up markup, so that random texts hit the rules often.
const markupAlphabet = ['*', '_', '~', '`', '>', ' ', '\n', 'a', 'я', '1', '.', ':', '/', 'h', 't', 'p', 's', 'w', '𝐀', '\u00a0', '\r'];
const markupText = (maxLength: number) => fc.array(fc.constantFrom(...markupAlphabet), { maxLength, size: 'max' }).map((chars) => chars.join(''));
/**
 * The "\r" is removed too, since one right before a "\n" is dropped as part of the break: "a\r\nb"
 * would come back as "a\nb".
 */
const noMarkdownChars = /[*_~`>\r]/g;

describe('message grammar properties', () => {
  it('any text up to 2000 characters parses into the grammar\'s own nodes (seed 20251)', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ maxLength: 2000, unit: 'grapheme', size: 'max' }), markupText(2000)), (text) => {
        expect(blocksOk(parseBlocks(text))).toBe(true);
        expect(typeof markdownToText(text)).toBe('string');
      }),
      { seed: 20251, numRuns: 300 },
    );
  });

  it('text without markdown characters is its own plain text (seed 20252)', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 2000, unit: 'binary', size: 'max' }), (raw) => {
        const text = raw.replace(noMarkdownChars, '');
        expect(markdownToText(text)).toBe(text);
      }),
      { seed: 20252, numRuns: 300 },
    );
  });

  it('the inline parser agrees with a literal reading of the rules (seed 20253)', () => {
    fc.assert(
      fc.property(markupText(60), (text) => {
        // The parser reuses its level objects between calls, so many short texts in a row can also
        // reveal answers left over from an earlier one.
        expect(parseInline(text)).toEqual(referenceInline(text));
      }),
      { seed: 20253, numRuns: 3000 },
    );
  });
});
