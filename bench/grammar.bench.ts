// The message grammar and link detection against marked's lexer and
// markdown-it's parser (with linkify) on one corpus of real-looking messages,
// and on adversarial inputs; the libraries are the floor. Every time is the
// median of its rounds. Runs in Node at full speed. Prints figures; never fails.
//   ./node_modules/.bin/tsx bench/grammar.bench.ts
import MarkdownIt from 'markdown-it';
import { marked } from 'marked';
import { parseBlocks, splitMentions, type MarkdownInline } from '../src/core/grammar';
import { splitLinks } from '../src/core/links';

// The work a message view does: blocks, inline nodes, mentions in each text
// node, links in each text piece between mentions.
function inlineWork(nodes: readonly MarkdownInline[]): number {
  // Code nodes count one without being scanned, and a node with children adds only its children's
  // count, so the total covers leaf pieces and not the wrappers around them.
  let pieces = 0;
  for (const node of nodes) {
    if (node.type === 'text') {
      // Mentions are split off first and count one each; link detection sees only the text
      // segments between them, so its input never contains a recognised mention.
      for (const segment of splitMentions(node.text)) pieces += segment.type === 'text' ? splitLinks(segment.text).length : 1;
    } else if (node.type === 'code') pieces++;
    else pieces += inlineWork(node.children);
  }
  return pieces;
}

function renderWork(text: string): number {
  let pieces = 0;
  // A code block counts one and its text never reaches the mention or link splitters.
  for (const block of parseBlocks(text)) pieces += block.type === 'codeblock' ? 1 : inlineWork(block.children);
  return pieces;
}

const markdownIt = new MarkdownIt({ linkify: true });
/**
 * The order matters further down: index 0 is read as the grammar, 1 as marked, 2 as markdown-it,
 * and slice(1) stands for the libraries alone.
 */
const tools: [string, (text: string) => unknown][] = [
  ['grammar', renderWork],
  ['marked lexer', (text) => marked.lexer(text)],
  ['markdown-it parse', (text) => markdownIt.parse(text, {})],
];

// Seeded generator, so every run measures the same corpus.
let seed = 20250315;
function random(): number {
  // The product can pass 2^53 and lose low bits, but double rounding is the same in each run, so
  // the sequence still repeats. The mask keeps 31 bits and so a non-negative seed. Adding or
  // reordering a call to random() changes the texts generated after it, and with them the figures.
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
}
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

const words = [
  'привет', 'как', 'дела', 'сегодня', 'вечером', 'играем', 'кто', 'со', 'мной', 'сервер', 'опять', 'лагает', 'я',
  'думаю', 'что', 'это', 'норм', 'ладно', 'потом', 'скинь', 'ссылку', 'го', 'в', 'войс', 'спасибо', 'класс', 'ок',
  'the', 'build', 'is', 'green', 'снова', 'завтра', 'после', 'работы', 'обновление', 'вышло', 'посмотри', 'тут',
];
const links = [
  'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://github.com/user/repo/pull/42', 'www.example.ru/путь',
  'habr.com/ru/articles/123456/', 'https://zelvard.ru/invite/?code=Ab12Cd', 'vk.com/club1', 'https://t.me/channel',
  'https://docs.example.dev/a_b_c?x=1&y=2#part', 'steamcommunity.com/id/player',
];
const emoji = ['😀', '👍', '🔥', '🎉', '😂', '❤️', '🤔'];

function sentence(length: number): string {
  const out: string[] = [];
  // Size counts one joining space per piece, one more than the joined text has. With length 5,
  // "дела" alone gives size 5 and ends the loop with 4 characters; a long link as the last piece
  // overshoots instead.
  let size = 0;
  while (size < length) {
    // One roll is held against cumulative bounds, so each branch's share is the gap to the bound
    // before it: bold 4%, italic 3%, and a plain word for the remaining 74%. The word is drawn
    // before the branches, even where a link, mention or emoji replaces it.
    const roll = random();
    let piece = pick(words);
    if (roll < 0.04) piece = `**${piece}**`;
    else if (roll < 0.07) piece = `_${piece}_`;
    else if (roll < 0.09) piece = `\`${piece}\``;
    else if (roll < 0.1) piece = `~~${piece}~~`;
    else if (roll < 0.13) piece = `<@${1 + Math.floor(random() * 500)}>`;
    else if (roll < 0.14) piece = '<@everyone>';
    else if (roll < 0.17) piece = pick(links);
    else if (roll < 0.22) piece = pick(emoji);
    else if (roll < 0.26) piece += pick([',', '.', '!', '?', '…']);
    out.push(piece);
    size += piece.length + 1;
  }
  return out.join(' ');
}

function message(): string {
  // Cumulative bounds again: 45% short texts, 30% medium, 10% a quote with a line after it, 7% a
  // fenced code block, 5% three or more lines, and 3% long ones.
  const roll = random();
  if (roll < 0.45) return sentence(5 + random() * 60);
  if (roll < 0.75) return sentence(60 + random() * 240);
  if (roll < 0.85) return `> ${sentence(40)}\n${sentence(80)}`;
  if (roll < 0.92) return `${sentence(40)}\n\`\`\`ts\nconst a = ${Math.floor(random() * 100)};\nconsole.log(a * 2);\n\`\`\`\n${sentence(30)}`;
  if (roll < 0.97) return Array.from({ length: 3 + Math.floor(random() * 6) }, () => sentence(40 + random() * 100)).join('\n');
  // The last piece can carry a sentence past its requested length, so the cut holds these messages
  // to 2,000 characters.
  return sentence(1500 + random() * 500).slice(0, 2000);
}

const corpus = Array.from({ length: 3000 }, message);
/**
 * Length counts UTF-16 units, so an emoji such as 😀 adds two; the ns/char figures rest on this
 * count.
 */
const corpusChars = corpus.reduce((sum, text) => sum + text.length, 0);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  return n % 2 ? sorted[n >> 1] : (sorted[n / 2 - 1] + sorted[n / 2]) / 2;
}

/** Milliseconds per call of `work` on `text`: the median of seven rounds of enough calls to be measurable. */
function timeOf(work: (text: string) => unknown, text: string, minimumMs = 2): number {
  // Calls double until one round lasts minimumMs, so short work isn't lost in the clock's
  // resolution. At 0.3 ms a call and a 2 ms minimum, rounds of 1, 2 and 4 calls are dropped and 8
  // calls (2.4 ms) qualify.
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) work(text);
    const elapsed = performance.now() - start;
    if (elapsed >= minimumMs) {
      // The qualifying round is itself the first of the seven; the six after it reuse its call
      // count.
      const rounds = [elapsed / calls];
      for (let round = 0; round < 6; round++) {
        const again = performance.now();
        for (let i = 0; i < calls; i++) work(text);
        rounds.push((performance.now() - again) / calls);
      }
      return median(rounds);
    }
    calls *= 2;
  }
}

/** The median over seven rounds of the whole corpus. */
function corpusTime(work: (text: string) => unknown): number {
  const rounds: number[] = [];
  for (let round = 0; round < 7; round++) {
    const start = performance.now();
    for (const text of corpus) work(text);
    rounds.push(performance.now() - start);
  }
  return median(rounds);
}

const fmt = (n: number, digits = 3) => n.toFixed(digits);

// Warm every tool up on the whole corpus before measuring.
for (const [, work] of tools) for (let i = 0; i < 3; i++) for (const text of corpus) work(text);

console.log(`corpus: ${corpus.length} messages, ${corpusChars} characters`);
const totals = tools.map(([name, work]) => [name, corpusTime(work)] as const);
const ours = totals[0][1];
for (const [name, ms] of totals) {
  const ratio = name === 'grammar' ? '' : `  (${fmt(ms / ours, 1)}× the grammar's time)`;
  console.log(`  ${name.padEnd(18)} ${fmt(ms, 1).padStart(8)} ms for the corpus, ${fmt((ms * 1e6) / corpusChars, 1)} ns/char${ratio}`);
}

// Where the grammar's time goes.
const blocksOnly = corpusTime(parseBlocks);
/**
 * Parsing happens outside the timers, so the mention and link figures below exclude it.
 */
const parsed = corpus.map((text) => parseBlocks(text));
const textNodes: string[] = [];
const collect = (nodes: readonly MarkdownInline[]) => {
  for (const node of nodes) {
    if (node.type === 'text') textNodes.push(node.text);
    else if (node.type !== 'code') collect(node.children);
  }
};
for (const blocks of parsed) for (const block of blocks) if (block.type !== 'codeblock') collect(block.children);
/**
 * These are the strings renderWork hands to splitLinks, with mentions already removed, so the link
 * time is measured on the same input.
 */
const pieces = textNodes.flatMap((text) => splitMentions(text).flatMap((segment) => (segment.type === 'text' ? [segment.text] : [])));
const timeList = (list: string[], work: (text: string) => unknown) => {
  const rounds: number[] = [];
  for (let round = 0; round < 7; round++) {
    const start = performance.now();
    for (const text of list) work(text);
    rounds.push(performance.now() - start);
  }
  return median(rounds);
};
console.log(
  `  of which: blocks and inline ${fmt(blocksOnly, 1)} ms, mentions ${fmt(timeList(textNodes, splitMentions), 1)} ms, links ${fmt(timeList(pieces, splitLinks), 1)} ms`,
);

// The slowest single message of the corpus, each timed on its own.
let worst = { ms: 0, text: '' };
const byLength = [...corpus].sort((a, b) => b.length - a.length);
// Times 500 entries: the 200 longest and every tenth message in corpus order. A message may appear
// in both groups, which only times it twice.
for (const text of [...byLength.slice(0, 200), ...corpus.filter((_, i) => i % 10 === 0)]) {
  const ms = timeOf(renderWork, text, 0.5);
  if (ms > worst.ms) worst = { ms, text };
}
console.log(`  worst corpus message: ${fmt(worst.ms)} ms (${worst.text.length} characters)`);

/**
 * Repeating makers round up, so a text can run slightly over the size: 7 characters × 286 gives
 * 2,002 for 2,000.
 */
const adversarial: [string, (size: number) => string][] = [
  ['"*" × n then "a"', (n) => '*'.repeat(n) + 'a'],
  ['"**_**__" repeated', (n) => '**_**__'.repeat(Math.ceil(n / 7))],
  ['">" × n', (n) => '>'.repeat(n)],
  ['">\\n" repeated', (n) => '>\n'.repeat(Math.ceil(n / 2))],
  ['"[](" repeated', (n) => '[]('.repeat(Math.ceil(n / 3))],
  ['"`" × n', (n) => '`'.repeat(n)],
  ['"```\\n" repeated', (n) => '```\n'.repeat(Math.ceil(n / 4))],
  ['"_a" repeated', (n) => '_a'.repeat(Math.ceil(n / 2))],
  ['"*a " repeated', (n) => '*a '.repeat(Math.ceil(n / 3))],
  ['"**a " repeated', (n) => '**a '.repeat(Math.ceil(n / 4))],
  ['"**http://" repeated', (n) => '**http://'.repeat(Math.ceil(n / 9))],
  ['"a." repeated', (n) => 'a.'.repeat(Math.ceil(n / 2))],
  ['"a.ru" repeated', (n) => 'a.ru'.repeat(Math.ceil(n / 4))],
  ['"https://a.ru/" then ")" × n', (n) => 'https://a.ru/' + ')'.repeat(n)],
  ['"www." repeated', (n) => 'www.'.repeat(Math.ceil(n / 4))],
  ['"<@1>" repeated', (n) => '<@1>'.repeat(Math.ceil(n / 4))],
  ['"<@" repeated', (n) => '<@'.repeat(Math.ceil(n / 2))],
  ['one word of n letters', (n) => 'я'.repeat(n)],
];

const sizes = [1000, 2000, 4000, 8000, 16000];
console.log('\nadversarial inputs: ms per 1,000 characters at', sizes.map((s) => s.toLocaleString('en')).join(' / '), 'characters');
let worstAt2000 = { ms: 0, name: '' };
for (const [name, make] of adversarial) {
  // Warm the code paths this input takes before timing it.
  for (let i = 0; i < 20; i++) renderWork(make(2000));
  const perThousand = sizes.map((size) => {
    const text = make(size);
    // Dividing by the real length makes sizes comparable: linear work stays level across the row,
    // while quadratic work would grow about 16 times from 1,000 to 16,000 characters.
    return (timeOf(renderWork, text) / text.length) * 1000;
  });
  // Cut to exactly 2,000 characters, as the libraries' inputs are below, so the worst cases
  // compare on equal text.
  const at2000 = timeOf(renderWork, make(2000).slice(0, 2000));
  if (at2000 > worstAt2000.ms) worstAt2000 = { ms: at2000, name };
  const growth = perThousand[perThousand.length - 1] / perThousand[0];
  console.log(`  ${name.padEnd(30)} ${perThousand.map((ms) => fmt(ms, 4)).join(' / ')}   (largest/smallest ${fmt(growth, 2)}), 2,000 chars: ${fmt(at2000, 4)} ms`);
}

console.log('\nthe inputs named for the grammar, with the libraries on the same text:');
const named: [string, string][] = [
  ['"*" × 10,000 then "a"', '*'.repeat(10000) + 'a'],
  ['"**_**__" × 500', '**_**__'.repeat(500)],
  ['">" × 1,000', '>'.repeat(1000)],
  ['"[](" × 5,000', '[]('.repeat(5000)],
];
for (const [name, text] of named) {
  const times = tools.map(([, work]) => timeOf(work, text));
  console.log(
    `  ${name.padEnd(24)} ${tools.map(([tool], i) => `${tool} ${fmt((times[i] / text.length) * 1000, 4)}`).join(', ')} ms per 1,000 characters`,
  );
}

// The libraries on the same adversarial inputs: their own worst at 2,000 characters.
const libraryWorst = tools.slice(1).map(([tool, work]) => {
  let worstMs = 0;
  let worstName = '';
  const throwsOn: string[] = [];
  for (const [name, make] of adversarial) {
    let ms: number;
    try {
      // A library that throws on an input is listed by that input's name and left out of its worst
      // time, and the run goes on.
      ms = timeOf(work, make(2000).slice(0, 2000));
    } catch {
      throwsOn.push(name);
      continue;
    }
    if (ms > worstMs) [worstMs, worstName] = [ms, name];
  }
  return `${tool} ${fmt(worstMs, 4)} ms (${worstName}${throwsOn.length ? `; throws on ${throwsOn.join(', ')}` : ''})`;
});
console.log(`\nworst 2,000-character adversarial input: grammar ${fmt(worstAt2000.ms, 4)} ms (${worstAt2000.name}); aim: at most 0.3 ms; the libraries' own worst: ${libraryWorst.join(', ')}`);
/**
 * The inverse of the ratio printed per tool above: a library at 5× the grammar's time shows here
 * as 0.2, so smaller is better for the grammar.
 */
const toMarked = ours / totals[1][1];
const toMarkdownIt = ours / totals[2][1];
console.log(`corpus, median of 7 rounds: the grammar takes ${fmt(toMarkdownIt, 3)}× markdown-it's parse (aim ≤ 0.1) and ${fmt(toMarked, 3)}× marked's lexer (aim ≤ 0.2)`);
