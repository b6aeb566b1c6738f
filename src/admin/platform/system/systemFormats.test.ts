/*
 * Pins the texts and levels of the system monitor at the values where they change: the last number
 * before a unit, a part of the uptime or a colour switches, and the first one after it.
 */
import { describe, expect, it } from 'vitest';
import { delayLevel, formatBytes, formatPercent, formatUptime, meterFill, meterLevel } from './systemFormats';

describe('formatBytes', () => {
  // One decimal is kept below 10 and dropped from 10 up, decided before rounding: 10210 bytes are
  // about 9.97 КБ and print as "10.0", while 10240 print as "10". Terabytes are the last unit, so
  // 2048 of them are not divided further.
  it.each([
    [0, '0 Б'],
    [1023, '1023 Б'],
    [1024, '1.0 КБ'],
    [1536, '1.5 КБ'],
    [10240, '10 КБ'],
    [10 * 1024 - 30, '10.0 КБ'],
    [3.5 * 1024 ** 3, '3.5 ГБ'],
    [2048 * 1024 ** 4, '2048 ТБ'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('formatUptime', () => {
  it.each([
    [0, '0 мин'],
    [59, '0 мин'],
    [3599, '59 мин'],
    [3600, '1 ч 0 мин'],
    [86399, '23 ч 59 мин'],
    [86400, '1 дн 0 ч'],
    [90000, '1 дн 1 ч'],
  ])('%d s read %s', (seconds, text) => {
    expect(formatUptime(seconds)).toBe(text);
  });
});

describe('formatPercent', () => {
  it.each([
    [0, '0%'],
    [0.004, '0%'],
    [0.555, '56%'],
    [1.3, '130%'],
  ])('%d reads %s', (share, text) => {
    expect(formatPercent(share)).toBe(text);
  });
});

// Level and fill are read from the same share but limited differently: 1.3 is red with the bar
// held at 1. NaN fails both level comparisons, which leaves it normal, and it fills nothing.
describe('meter', () => {
  it.each([
    [0, 'normal', 0],
    [0.69, 'normal', 0.69],
    [0.7, 'warn', 0.7],
    [0.89, 'warn', 0.89],
    [0.9, 'danger', 0.9],
    [1.3, 'danger', 1],
    [-0.2, 'normal', 0],
    [Number.NaN, 'normal', 0],
  ])('%d draws %s, filled to %d', (share, level, fill) => {
    expect(meterLevel(share)).toBe(level);
    expect(meterFill(share)).toBe(fill);
  });
});

// The limits themselves belong to the milder level: exactly 30 is still normal and exactly 100
// still amber.
describe('event-loop delay', () => {
  it.each([
    [0, 'normal'],
    [30, 'normal'],
    [30.1, 'warn'],
    [100, 'warn'],
    [100.1, 'danger'],
  ])('%d ms draws %s', (ms, level) => {
    expect(delayLevel(ms)).toBe(level);
  });
});
