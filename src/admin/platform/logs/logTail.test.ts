/*
 * Covers the pure rules of the log tail: how overlapping replies merge, how many lines are kept,
 * what the filters and search let through, what is copied and when the view follows the end. Small
 * builders make lines with consecutive ids, since the merge decides by id alone.
 */
import { describe, expect, it } from 'vitest';
import type { ServerLogLine } from '../../../core/protocol';
import { checkedLogLines, emptyTail, logCopyText, logTimeFormat, mergeLogLines, sticksToEnd, visibleLogLines, type LogTail } from './logTail';

/**
 * Times run one second apart by id, so a higher id is also a later line.
 */
const line = (id: number, level = 'info', text = `строка ${id}`): ServerLogLine => ({ id, at: Date.UTC(2025, 0, 5, 6, 7, 8) + id * 1000, level, text });
/**
 * Both ends are included: range(3, 5) gives ids 3, 4 and 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => line(from + i));
const ids = (tail: LogTail) => tail.lines.map((l) => l.id);

describe('merging replies', () => {
  it.each([
    ['appends the first batch', [range(1, 3)], [1, 2, 3], 3],
    ['appends the next', [range(1, 3), range(4, 5)], [1, 2, 3, 4, 5], 5],
    ['drops a slow reply that repeats held lines', [range(1, 5), range(3, 5)], [1, 2, 3, 4, 5], 5],
    ['keeps only the new part of an overlapping reply', [range(1, 4), range(3, 7)], [1, 2, 3, 4, 5, 6, 7], 7],
    ['an empty reply changes nothing', [range(1, 2), []], [1, 2], 2],
    ['an older reply after a newer one adds nothing', [range(1, 6), range(1, 3)], [1, 2, 3, 4, 5, 6], 6],
  ])('%s', (_name, batches, expected, lastId) => {
    // Feeds the batches in order of arrival, starting from the empty tail, as the hook does with
    // its replies.
    const tail = batches.reduce(mergeLogLines, emptyTail);
    expect(ids(tail)).toEqual(expected);
    expect(tail.lastId).toBe(lastId);
  });

  // The first id kept is held + added - 2000 + 1. With 2000 held and 1500 added there are 3500
  // lines, so the oldest 1500 go and the list starts at 1501.
  it.each([
    [1999, 5, 1999 + 5 - 2000 + 1],
    [2000, 1, 2],
    [2000, 1500, 1501],
  ])('holding %d and getting %d, exactly the newest 2000 remain', (held, added, first) => {
    const tail = [range(1, held), range(held + 1, held + added)].reduce(mergeLogLines, emptyTail);
    expect(tail.lines).toHaveLength(2000);
    expect(tail.lines[0].id).toBe(first);
    expect(tail.lines.at(-1)!.id).toBe(held + added);
  });
});

describe('visible lines', () => {
  // The mixed letter case shows that the search ignores case in both the line and the query. The
  // "warn" filter also keeps errors, as it drops only "info" lines.
  const lines = [line(1, 'info', 'Вход'), line(2, 'warn', 'Медленно'), line(3, 'error', 'ОШИБКА базы'), line(4, 'info', 'ошибка в тексте')];
  it.each([
    ['all', '', [1, 2, 3, 4]],
    ['warn', '', [2, 3]],
    ['error', '', [3]],
    ['all', 'ошибка', [3, 4]],
    ['all', '  ОшИбКа ', [3, 4]],
    ['error', 'ошибка', [3]],
    ['all', '   ', [1, 2, 3, 4]],
    ['warn', 'вход', []],
  ] as const)('filter %s, search "%s"', (filter, search, expected) => {
    expect(visibleLogLines(lines, filter, search).map((l) => l.id)).toEqual(expected);
  });
});

describe('copy', () => {
  it('time, level in upper case and text, one line each', () => {
    const lines = [line(3, 'error', 'сбой\nвторая строка'), line(4, 'warn', 'медленно')];
    // A line break inside a message is copied as it is, so one log entry may take several lines of
    // the text.
    expect(logCopyText(lines)).toBe(
      `${logTimeFormat.format(lines[0].at)} ERROR сбой\nвторая строка\n${logTimeFormat.format(lines[1].at)} WARN медленно`,
    );
    // Moscow time, two digits each.
    expect(logTimeFormat.format(lines[0].at)).toBe(new Intl.DateTimeFormat('ru', { timeZone: 'Europe/Moscow', day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).format(lines[0].at));
  });
});

describe('stick to end', () => {
  // The distance left below the view must be under 40: 1000 - 561 - 400 = 39 follows, while 1000 -
  // 560 - 400 = 40 does not. Content shorter than the view gives a negative distance and follows
  // too.
  it.each([
    [1000, 600, 400, true],
    [1000, 561, 400, true],
    [1000, 560, 400, false],
    [1000, 0, 400, false],
    [300, 0, 400, true],
  ])('height %d, at %d, showing %d: %s', (height, top, shown, sticks) => {
    expect(sticksToEnd(height, top, shown)).toBe(sticks);
  });
});

describe('checking a reply', () => {
  // One bad line costs only itself, but a reply that is not a list gives null. The null must stay
  // distinct from an empty list, which is a valid reply with nothing new.
  it.each([
    ['whole lines', [line(1)], 1],
    ['a line whose text is not text is left out', [line(1), { id: 2, at: 0, level: 'info', text: { html: '<b>' } }], 1],
    ['not a list', { lines: [] }, null],
  ])('%s', (_name, reply, count) => {
    const result = checkedLogLines(reply);
    expect(result === null ? null : result.length).toBe(count);
  });
});
