/*
 * Pins down what the two delete confirmations say and when they refuse, by comparing exact Russian
 * strings. The functions under test take plain lists and return plain objects, so no store or
 * rendering is set up. Channels, categories and people are tied together by ids alone: a roster
 * entry belongs to a room through `channelId`, a channel to a category through `categoryId`.
 */
import { describe, expect, it } from 'vitest';
import type { Category, Channel, VoiceEntry } from '../../core/model';
import { textChannel, voiceChannel } from '../../core/testing/fixtures';
import { categoryDeletionTexts, categoryHoldsAllTextText, channelDeletionTexts, lastTextChannelText } from './deletionTexts';

/**
 * Peer ids carry the channel id and stay unique across rooms, while user ids restart at 1 for each
 * call. An `n` of 0 gives an empty list.
 */
const people = (channelId: number, n: number): VoiceEntry[] =>
  Array.from({ length: n }, (_, i) => ({ channelId, peerId: `p${channelId}-${i}`, userId: i + 1, muted: false, deafened: false, streaming: false, playing: false }));

const games: Category = { id: 10, name: 'Игры' };
const rooms: Category = { id: 20, name: 'Комнаты' };
const lounge = voiceChannel(5, { name: 'Лаунж', categoryId: 20 });

describe('deleting a channel', () => {
  it('a voice room: its title and lead, never blocked', () => {
    expect(channelDeletionTexts(lounge, [lounge], [])).toEqual({
      title: 'Удалить голосовой канал «Лаунж»?',
      lead: 'Голосовая комната исчезнет с сервера. Вернуть её не получится.',
      warning: null,
      blocked: null,
      confirmLabel: 'Удалить',
    });
  });

  // The noun follows the last digit except in the teens: 22 takes «человека» like 3, but 12 takes
  // «человек» like 5, and 21 goes with 1.
  it.each([
    [1, 'Сейчас в комнате 1 человек: их отключит от разговора.'],
    [3, 'Сейчас в комнате 3 человека: их отключит от разговора.'],
    [5, 'Сейчас в комнате 5 человек: их отключит от разговора.'],
    [11, 'Сейчас в комнате 11 человек: их отключит от разговора.'],
    [12, 'Сейчас в комнате 12 человек: их отключит от разговора.'],
    [21, 'Сейчас в комнате 21 человек: их отключит от разговора.'],
    [22, 'Сейчас в комнате 22 человека: их отключит от разговора.'],
  ])('a voice room with %i people in it warns: %s', (n, warning) => {
    // People in another room do not count.
    expect(channelDeletionTexts(lounge, [lounge], [...people(5, n), ...people(6, 2)]).warning).toBe(warning);
  });

  // Blocking needs exactly one text channel in the whole list, and it must be the one being
  // deleted. The lounge sits in both rows to show that voice rooms do not count as a remaining
  // channel.
  it.each<[string, Channel[], string | null]>([
    ['the only text channel is blocked', [textChannel(1, { name: 'общий' }), lounge], lastTextChannelText],
    ['one of two text channels is not', [textChannel(1, { name: 'общий' }), textChannel(2), lounge], null],
  ])('%s', (_case, channels, blocked) => {
    // The channel to delete is the first of its row, so a new row must put it there. The three
    // people carry its own id, yet the warning stays null because text channels ignore the roster.
    expect(channelDeletionTexts(channels[0], channels, people(1, 3))).toEqual({
      title: 'Удалить канал «общий»?',
      lead: 'Все сообщения и картинки в нём будут удалены навсегда. Вернуть их не получится.',
      warning: null,
      blocked,
      confirmLabel: 'Удалить',
    });
  });
});

describe('deleting a category', () => {
  const filled = 'Вместе с ней будут удалены все её каналы, сообщения и картинки в них. Вернуть их не получится.';
  const empty = 'Категория пуста: удалится только она.';

  // A category is blocked when it holds a text channel and no text channel lies outside it. In the
  // first row channels 1 and 2 are both in category 10; in the second, channel 2 is elsewhere and
  // deletion is allowed.
  it.each<[string, Category, Channel[], string, string | null]>([
    ['holding every text channel is blocked', games, [textChannel(1, { categoryId: 10 }), textChannel(2, { categoryId: 10 }), lounge], filled, categoryHoldsAllTextText],
    ['holding some text channels is not', games, [textChannel(1, { categoryId: 10 }), textChannel(2)], filled, null],
    ['of voice rooms only is not, though it holds no text channel', rooms, [textChannel(1, { categoryId: 10 }), lounge], filled, null],
    ['that is empty is not', { id: 30, name: 'Пустая' }, [textChannel(1)], empty, null],
  ])('a category %s', (_case, category, channels, lead, blocked) => {
    const texts = categoryDeletionTexts(category, channels, []);
    expect(texts.title).toBe(`Удалить категорию «${category.name}»?`);
    expect(texts.lead).toBe(lead);
    expect(texts.blocked).toBe(blocked);
    expect(texts.channels).toEqual(channels.filter((c) => c.categoryId === category.id));
  });

  it.each([
    [1, 'Сейчас в её комнатах 1 человек: их отключит от разговора.'],
    [3, 'Сейчас в её комнатах 3 человека: их отключит от разговора.'],
    [5, 'Сейчас в её комнатах 5 человек: их отключит от разговора.'],
  ])('people in its two rooms, %i in all, are warned of', (n, warning) => {
    const second = voiceChannel(6, { categoryId: 20 });
    // For n = 5 this puts four people in room 5, one in room 6 and four in room 7, which is
    // outside the category: the warning must say 5, not 9. User id 1 occurs in both inner rooms
    // and counts twice, since entries are counted, not distinct users.
    const roster = [...people(5, n - 1), ...people(6, 1), ...people(7, 4)];
    expect(categoryDeletionTexts(rooms, [lounge, second, voiceChannel(7)], roster).warning).toBe(warning);
  });

  it('without people in its rooms, nothing is warned of', () => {
    expect(categoryDeletionTexts(rooms, [lounge], people(7, 2)).warning).toBeNull();
  });
});
