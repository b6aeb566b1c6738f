/*
 * Checks the two text lines of a row against full expected strings, with the present moment passed
 * in so that relative times stay fixed. The first table varies the last visit and the online
 * state; the second varies the figures, including the values at which a part drops out.
 */
import { describe, expect, it } from 'vitest';
import { shortDateFormat } from '../../../core/admin/adminFormats';
import { figuresLine, seenLine } from './userRowText';

const now = Date.UTC(2026, 2, 10, 12, 0);
const created = Date.UTC(2025, 0, 5, 12, 0);

describe('the lines of an account row', () => {
  it.each([
    ['online', { lastSeen: now - 3 * 3600_000 }, true, 'в сети'],
    ['seen hours ago', { lastSeen: now - 3 * 3600_000 }, false, 'был(а) 3 ч назад'],
    ['never seen', { lastSeen: null }, false, 'давно не заходил(а)'],
    ['without a last-seen field', {}, false, 'давно не заходил(а)'],
  ])('seen: %s', (_name, seen, online, tail) => {
    // An online account with a visit three hours ago must read as online, which shows that
    // presence wins over the stored time.
    const line = seenLine({ email: 'a@b.c', createdAt: created, ...seen }, online, now);
    expect(line).toBe(`a@b.c · с ${shortDateFormat.format(created)} · ${tail}`);
  });

  // 1799 seconds are just under half an hour and round to 0 hours, so the part is missing; 5400
  // seconds are 1.5 hours and round to 2.
  it.each([
    ['nothing but messages', { messages: 0, voiceSeconds: 0, gamePoints: 0, serversOwned: 0, canCreateServers: true }, '0 сообщ.'],
    ['voice under half an hour', { messages: 3, voiceSeconds: 1799 }, '3 сообщ.'],
    ['everything', { messages: 12345, voiceSeconds: 5400, gamePoints: 1500, serversOwned: 2, canCreateServers: false },
      '12 345 сообщ. · 2 ч в голосе · 1 500 очков · серверов: 2 · создавать серверы нельзя'],
    ['one point', { messages: 1, gamePoints: 1 }, '1 сообщ. · 1 очков'],
  ])('figures: %s', (_name, account, expected) => {
    // The expected texts are typed with plain spaces, while the formatter groups digits with a
    // non-breaking one. The replacement touches a space between two digits alone, so "12 345"
    // changes and the space before a word does not.
    expect(figuresLine(account)).toBe(expected.replace(/(\d) (\d)/g, '$1\u00a0$2'));
  });
});
