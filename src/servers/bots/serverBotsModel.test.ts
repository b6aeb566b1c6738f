/*
 * Checks the texts, keys and removal targets of a bot's placement on a server, and the add form's
 * number field and choices. A null channelId marks a placement on the whole server, and the row's
 * wording and target follow from it.
 */
import { describe, expect, it } from 'vitest';
import type { ServerBotInstall } from '../../core/model';
import { botNumber, digitsOnly, installDetails, keptChoice, placeText, placementKey, removeLabel, removedText, uninstallTarget } from './serverBotsModel';

/**
 * A fixed moment passed in as the current time; the default install lies three minutes before it,
 * which gives "3 мин назад" on any day.
 */
const now = Date.UTC(2026, 0, 5, 12, 0);
const install = (over: Partial<ServerBotInstall> = {}): ServerBotInstall => ({
  botId: 12, name: 'Помощник', description: '', channelId: 200, channelName: 'болталка', ownerNick: 'Аня', installedAt: now - 3 * 60_000, commands: 0, ...over,
});

describe('a placement row', () => {
  // The server number 2 is passed in both cases, but a channel placement must be removed by its
  // channel alone.
  it.each([
    ['a channel placement', install(), '12:200', 'болталка', 'Убрать «Помощник» из канала', '«Помощник» убран из канала', { channelId: 200 }],
    ['a whole-server placement', install({ channelId: null, channelName: null }), '12:server', 'весь сервер', 'Убрать «Помощник» с сервера «Кофейня»', '«Помощник» убран с сервера', { serverId: 2 }],
  ])('%s', (_name, row, key, place, label, toast, target) => {
    expect(placementKey(row)).toBe(key);
    expect(placeText(row)).toBe(place);
    expect(removeLabel(row, 'Кофейня')).toBe(label);
    expect(removedText(row)).toBe(toast);
    expect(uninstallTarget(row, 2)).toEqual(target);
  });

  it.each([
    ['an owner and no commands', install(), '№ 12 · владелец Аня · добавлен 3 мин назад'],
    ['an owner that cannot be named', install({ ownerNick: null }), '№ 12 · владелец неизвестен · добавлен 3 мин назад'],
    ['commands', install({ commands: 4 }), '№ 12 · владелец Аня · добавлен 3 мин назад · команд: 4'],
  ])('details with %s', (_name, row, text) => {
    expect(installDetails(row, now)).toBe(text);
  });
});

describe('the add form', () => {
  // Leading zeros are accepted, while zero, an empty field and a number too large give null.
  it.each([
    ['12', 12],
    ['0012', 12],
    ['0', null],
    ['', null],
    ['99999999999999999999', null],
  ])('the number field %j holds %s', (text, number) => {
    expect(botNumber(text)).toBe(number);
  });

  it('keeps the digits of a pasted text, in their order', () => {
    expect(digitsOnly('№ 1a2b 3')).toBe('123');
  });

  // A choice survives only while it is still offered; otherwise the first offer takes its place,
  // or null when there is none.
  it.each([
    ['the chosen one while offered', 2, [{ id: 1 }, { id: 2 }], 2],
    ['the first when the chosen one is gone', 5, [{ id: 1 }, { id: 2 }], 1],
    ['the first when none was chosen', null, [{ id: 3 }], 3],
    ['none when nothing is offered', 3, [], null],
  ])('a choice falls back: %s', (_name, chosen, offered, kept) => {
    expect(keptChoice(chosen, offered)).toBe(kept);
  });
});
