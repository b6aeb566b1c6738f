/*
 * Checks the row texts as pure functions, from plain objects holding just the fields each one
 * reads. Dates are compared through the same formatter the code uses, with one separate case
 * pinning how that formatter reads.
 */
import { describe, expect, it } from 'vitest';
import { shortDateFormat } from '../../../core/admin/adminFormats';
import { canDeleteServer, serverOwnerLine, serverSizeLine, serverTileLetter } from './serverRows';

/**
 * Written as an escape because in the source it would look like an ordinary space.
 */
const nbsp = '\u00a0';
/**
 * Local midnight on 5 January 2025; the month argument counts from 0.
 */
const created = new Date(2025, 0, 5).getTime();

describe('a row of the platform’s server list', () => {
  it.each([
    ['owner and creation time', { ownerNick: 'Аня', createdAt: created }, `Владелец: Аня · создан ${shortDateFormat.format(created)}`],
    ['no owner', { ownerNick: '', createdAt: created }, `Без владельца · создан ${shortDateFormat.format(created)}`],
    ['no creation time', { ownerNick: 'Аня', createdAt: null }, 'Владелец: Аня'],
    ['neither', { ownerNick: '', createdAt: null }, 'Без владельца'],
  ])('owner line: %s', (_name, server, line) => {
    expect(serverOwnerLine(server)).toBe(line);
  });

  it('the creation date reads as day, short month and year', () => {
    // Matches the beginning alone, leaving whatever the locale puts after the year open.
    expect(shortDateFormat.format(created)).toMatch(/^5 янв\. 2025/);
  });

  it.each([
    [{ members: 1, channels: 2, messages: 0 }, '1 участн. · 2 каналов · 0 сообщ.'],
    [{ members: 12_345, channels: 40, messages: 1_000_000 }, `12${nbsp}345 участн. · 40 каналов · 1${nbsp}000${nbsp}000 сообщ.`],
  ])('size line %j', (server, line) => {
    expect(serverSizeLine(server)).toBe(line);
  });

  // The padded name shows that trimming comes before the first character is taken. The emoji is
  // two UTF-16 units, so taking name[0] would yield half of it. An empty name gives an empty tile.
  it.each([
    ['zelvard', 'Z'],
    ['  ёлка', 'Ё'],
    ['🎮 Игры', '🎮'],
    ['', ''],
  ])('tile of %j', (name, letter) => {
    expect(serverTileLetter(name)).toBe(letter);
  });

  it.each([
    [true, false],
    [false, true],
  ])('home %s: deletable %s', (home, deletable) => {
    expect(canDeleteServer({ home })).toBe(deletable);
  });
});
