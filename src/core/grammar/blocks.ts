import { parseInline } from './inline';
import type { MarkdownBlock, MarkdownInline } from './types';

// Block markdown: code fences and quotes; every other run of lines is one
// text block. Lines end at "\n"; a "\r" right before it belongs to the break.

/** A line that opens or closes a code block begins with three backticks. */
export const fencePattern = /^```/;
/** A quote line begins with ">"; the ">" and at most one whitespace character after it are removed. */
export const quotePrefix = /^>\s?/;

const fence = '```';

function splitLines(text: string): string[] {
  const lines = text.split('\n');
  if (!text.includes('\r')) return lines;
  for (let i = 0; i < lines.length - 1; i++) {
    const line = lines[i];
    if (line.endsWith('\r')) lines[i] = line.slice(0, -1);
  }
  return lines;
}

function closesFence(line: string): boolean {
  return line.trimEnd().endsWith(fence);
}

function flush(blocks: MarkdownBlock[], pending: string[]): void {
  if (pending.length === 0) return;
  blocks.push({ type: 'text', children: parseInline(pending.join('\n')) });
  pending.length = 0;
}

export function parseBlocks(text: string): MarkdownBlock[] {
  if (text === '') return [];
  // One ordinary line: the common message.
  if (!text.includes('\n') && !text.startsWith('>') && !text.startsWith(fence)) return [{ type: 'text', children: parseInline(text) }];
  const lines = splitLines(text);
  const blocks: MarkdownBlock[] = [];
  const pending: string[] = [];
  // The first closing line after an opening line; a failed search is final,
  // since a later opening line would look at fewer lines.
  let closingSearchFailed = false;

  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line.startsWith(fence)) {
      const rest = line.slice(3);
      if (rest.length > 3 && rest.endsWith(fence)) {
        flush(blocks, pending);
        blocks.push({ type: 'codeblock', text: rest.slice(0, -3) });
        continue;
      }
      let close = -1;
      if (!closingSearchFailed) {
        for (let j = i + 1; j < lines.length; j++) {
          if (closesFence(lines[j])) {
            close = j;
            break;
          }
        }
        if (close === -1) closingSearchFailed = true;
      }
      if (close !== -1) {
        flush(blocks, pending);
        const body = lines.slice(i + 1, close);
        const last = lines[close].trimEnd().slice(0, -3);
        if (last !== '') body.push(last);
        blocks.push({ type: 'codeblock', text: body.join('\n') });
        i = close;
        continue;
      }
    } else if (line.startsWith('>')) {
      flush(blocks, pending);
      const quoted: string[] = [];
      let j = i;
      while (j < lines.length && lines[j].startsWith('>')) {
        quoted.push(lines[j].replace(quotePrefix, ''));
        j++;
      }
      blocks.push({ type: 'quote', children: parseInline(quoted.join('\n')) });
      i = j - 1;
      continue;
    }
    pending.push(line);
  }
  flush(blocks, pending);
  return blocks;
}

function inlineText(nodes: readonly MarkdownInline[]): string {
  let out = '';
  for (const node of nodes) out += node.type === 'text' || node.type === 'code' ? node.text : inlineText(node.children);
  return out;
}

/** The text without markers, quote prefixes and fences; mention tokens stay as they are. */
export function markdownToText(text: string): string {
  return parseBlocks(text)
    .map((block) => (block.type === 'codeblock' ? block.text : inlineText(block.children)))
    .join('\n');
}
