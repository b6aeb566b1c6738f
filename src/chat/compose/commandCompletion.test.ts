/*
 * Tests the rules behind the slash-command list as pure functions: finding the typed name before
 * the caret, filtering the cached list, writing the picked command and deciding when Enter sends
 * the text instead. The last group covers the highlight helpers from completionText. The steps are
 * tested apart, so the typed name that commandQueryAt would yield is passed to the later ones by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import type { SlashCommand } from '../../core/model';
import { commandMatches, commandQueryAt, enterSendsTypedCommand, isCommandListOpen, pickSlashCommand, type CommandCache } from './commandCompletion';
import { clampHighlight, highlightFor, moveHighlight } from './completionText';

/**
 * `extra` is spread last, so it can replace the generated bot name or add a hint.
 */
const cmd = (botId: number, name: string, extra: Partial<SlashCommand> = {}): SlashCommand => ({
  botId, botName: `Bot ${botId}`, name, description: `${name} of ${botId}`, ...extra,
});

describe('commandQueryAt', () => {
  // Only the text before the caret counts: '/play_2 x' at 7 has the head '/play_2' and is a query,
  // while a blank inside the head ends it. So do a hyphen, a Cyrillic letter or anything before
  // the slash.
  it.each<[string, number, string | null]>([
    ['/', 1, ''],
    ['/he', 3, 'he'],
    ['/Help', 5, 'help'],
    ['/play_2 x', 7, 'play_2'],
    ['/play x', 8, null],
    [' /he', 4, null],
    ['a/he', 4, null],
    ['/хи', 3, null],
    ['/he-y', 5, null],
    ['', 0, null],
  ])('%j at %s -> %s', (text, caret, name) => {
    // A bare slash gives an empty name, which must stay distinct from no query; `??` keeps the
    // empty string and turns only undefined into null.
    expect(commandQueryAt(text, caret)?.name ?? null).toBe(name);
  });
});

describe('commandMatches', () => {
  // Ten names start with "p": two "play" and p0 to p7. The limit of six therefore cuts the list
  // after p3.
  const list = [cmd(1, 'help'), cmd(1, 'play'), cmd(2, 'play'), cmd(2, 'helper'), ...Array.from({ length: 8 }, (_, i) => cmd(3, `p${i}`))];
  const cache: CommandCache = { channelId: 5, at: 0, list };
  const names = (found: SlashCommand[]) => found.map((c) => `${c.botId}:${c.name}`);

  it.each<[string, CommandCache | null, number | null, string, string[]]>([
    ['prefix, in list order', cache, 5, 'hel', ['1:help', '2:helper']],
    ['the exact name and longer ones', cache, 5, 'help', ['1:help', '2:helper']],
    ['at most six', cache, 5, 'p', ['1:play', '2:play', '3:p0', '3:p1', '3:p2', '3:p3']],
    ['another channel\'s cache shows nothing', cache, 6, 'hel', []],
    ['no channel', cache, null, 'hel', []],
    ['no cache', null, 5, '', []],
  ])('%s', (_name, c, channel, typed, expected) => {
    expect(names(commandMatches(c, channel, typed))).toEqual(expected);
  });

  it('is closed by a dismissal at 0 only', () => {
    expect(isCommandListOpen([cmd(1, 'a')], null)).toBe(true);
    // A command starts at 0, so a dismissal at another position, such as 3, leaves this list open.
    expect(isCommandListOpen([cmd(1, 'a')], 3)).toBe(true);
    expect(isCommandListOpen([cmd(1, 'a')], 0)).toBe(false);
    expect(isCommandListOpen([], null)).toBe(false);
  });
});

describe('pickSlashCommand', () => {
  // The double blank checks that whole runs of whitespace are removed from the bot's name.
  const play1 = cmd(1, 'play', { botName: 'Music  Bot' });
  const play2 = cmd(2, 'play', { botName: 'DJ' });
  const help = cmd(1, 'help');
  const list = [play1, play2, help];

  // The expected caret is the length of the written head: '/play@MusicBot ' has 15 characters. The
  // head brings its own space, so one blank after the old word is dropped, and '/he  arg' keeps
  // the second of its two.
  it.each<[string, number, SlashCommand, string, number]>([
    // two bots with one name: the bot's name without blanks tells them apart
    ['/pl', 3, play1, '/play@MusicBot ', 15],
    ['/pl', 3, play2, '/play@DJ ', 9],
    ['/he', 3, help, '/help ', 6],
    // the rest of the word under the caret goes, and one space
    ['/heXX arg', 3, help, '/help arg', 6],
    ['/he  arg', 3, help, '/help  arg', 6],
  ])('%j at %s', (text, caret, command, expected, expectedCaret) => {
    expect(pickSlashCommand(text, caret, command, list)).toEqual({ text: expected, caret: expectedCaret });
  });
});

describe('Enter on a complete command', () => {
  // The name must match, the hint be absent and the text hold no blank; the false rows break one
  // of these each.
  it.each<[string, SlashCommand, string, string, boolean]>([
    ['no hint, the name typed whole: sent as typed', cmd(1, 'help'), 'help', '/help', true],
    ['a hint waits for the argument', cmd(1, 'help', { hint: '<тема>' }), 'help', '/help', false],
    ['only a beginning typed', cmd(1, 'help'), 'he', '/he', false],
    ['a blank in the text', cmd(1, 'help'), 'help', '/help x', false],
  ])('%s', (_name, command, typed, text, sends) => {
    expect(enterSendsTypedCommand(command, typed, text)).toBe(sends);
  });
});

describe('highlight', () => {
  // Moves wrap at both ends, and the index is clamped before it moves: 5 in 3 rows counts as 2, so
  // down gives 0 and up gives 1. With no rows the result is 0.
  it.each<[number, 1 | -1, number, number]>([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    // a highlight beyond a list that shrank is used as its last row
    [5, 1, 3, 0],
    [5, -1, 3, 1],
    [0, 1, 0, 0],
  ])('from %s by %s in %s rows -> %s', (index, delta, count, expected) => {
    expect(moveHighlight(index, delta, count)).toBe(expected);
  });

  it('is clamped to the last row and reset by a new query', () => {
    expect(clampHighlight(4, 2)).toBe(1);
    // The index is valid only for the query it was stored with; one more letter makes another
    // query and sends the highlight back to the first row.
    expect(highlightFor({ query: 'an', index: 2 }, 'an')).toBe(2);
    expect(highlightFor({ query: 'an', index: 2 }, 'ann')).toBe(0);
  });
});
