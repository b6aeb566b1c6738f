/*
 * Runs the Russian text helpers and the user ID checks over case tables kept in the fixtures. The
 * time cases share one fixed moment, now, and expect local times, so they hold only in the time
 * zone that the first time test asserts.
 */
import { describe, expect, it } from 'vitest';
import { formatAgo, formatDuration, formatMessageTime, formatNumber, formatRub, pluralRu, pointsWord, untilText } from './formats';
import { normalizeUserId, validateUserId } from './userId';
import {
  agoCases,
  durationCases,
  messageTimeCases,
  normalizeCases,
  now,
  numberCases,
  pluralCases,
  pluralSpotChecks,
  untilCases,
  userIdCases,
} from './fixtures/formatCases';

describe('plural forms', () => {
  it.each(pluralCases)('%d takes the %s form', (n, form) => {
    expect(pluralRu(n, ['one', 'few', 'many'])).toBe(form);
  });

  it.each(pluralSpotChecks)('%d %s', (n, word) => {
    expect(pointsWord(n)).toBe(word);
  });
});

describe('times', () => {
  it('run in the pinned time zone', () => {
    // The offset counts minutes from local time to UTC, so -180 means UTC+3. In another zone the
    // expected hours and dates could differ.
    expect(new Date(now).getTimezoneOffset()).toBe(-180);
  });

  it.each(messageTimeCases)('message time: %s', (_name, ms, text) => {
    expect(formatMessageTime(ms, now)).toBe(text);
  });

  it.each(agoCases)('ago: %s', (_name, ms, text) => {
    expect(formatAgo(ms, now)).toBe(text);
  });

  it.each(untilCases)('until: %s', (_name, ms, text) => {
    // No reference moment is passed, because an end date reads the same whenever it is asked for.
    expect(untilText(ms)).toBe(text);
  });

  it.each(durationCases)('%d minutes read %j', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});

describe('numbers and prices', () => {
  it.each(numberCases)('%d reads %j and costs %j', (n, number, price) => {
    expect(formatNumber(n)).toBe(number);
    // The same n feeds both checks, as a price is the grouped number followed by the rouble sign.
    expect(formatRub(n)).toBe(price);
  });
});

describe('user IDs', () => {
  it.each(userIdCases)('%s', (_name, id, error) => {
    expect(validateUserId(id)).toBe(error);
  });

  it.each(normalizeCases)('normalizeUserId(%j) = %j', (text, id) => {
    expect(normalizeUserId(text)).toBe(id);
  });
});
