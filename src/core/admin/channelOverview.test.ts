/*
 * Checks the channel list that moderators see, first the activity line of a single channel, then
 * the grouping that puts those lines under headings with counts. The line joins its parts in a
 * fixed order: activity, Telegram link, closed state. The grouping tests then check that
 * statistics and voice seats reach the right row.
 */
import { describe, expect, it } from 'vitest';
import { formatAgo } from '../formats';
import type { ChannelStats, VoiceEntry } from '../model';
import { textChannel, voiceChannel } from '../testing/fixtures';
import { channelActivityLine, channelOverview } from './channelOverview';

/**
 * A fixed clock passed to each call keeps the relative times stable; month 4 is May, since Date
 * counts months from 0.
 */
const now = new Date(2025, 4, 12, 15, 0).getTime();
const stats = (id: number, over: Partial<ChannelStats> = {}): ChannelStats => ({ id, messages: 0, lastMessageAt: null, access: 0, roles: [], ...over });
const seat = (channelId: number, userId: number): VoiceEntry => ({
  channelId, peerId: `p${userId}`, userId, muted: false, deafened: false, streaming: false, playing: false,
});

describe('channelActivityLine', () => {
  const twoHoursAgo = now - 2 * 3_600_000;
  // A voice room never reads 'новый', even without figures, because its type is tested before the
  // statistics. The expected number comes from Intl, as the Russian group separator is not a plain
  // space.
  it.each<[string, ReturnType<typeof textChannel>, ChannelStats | undefined, number, string]>([
    ['a text channel with figures', textChannel(1), stats(1, { messages: 1234, lastMessageAt: twoHoursAgo }), 0,
      `${new Intl.NumberFormat('ru').format(1234)} сообщ. · последнее ${formatAgo(twoHoursAgo, now)}`],
    ['a text channel never written in', textChannel(1), stats(1), 0, '0 сообщ.'],
    ['a text channel newer than the figures', textChannel(1), undefined, 0, 'новый'],
    ['an empty voice room', voiceChannel(2), stats(2), 0, 'голосовая · пусто'],
    ['a voice room with two inside', voiceChannel(2), undefined, 2, 'голосовая · сейчас внутри: 2'],
    ['a bridged channel', textChannel(1, { bridge: 'telegram' }), stats(1, { messages: 5 }), 0, '5 сообщ. · связан с Telegram'],
    ['a closed voice room with three inside', voiceChannel(2, { private: true }), stats(2, { access: 4 }), 3,
      'голосовая · сейчас внутри: 3 · закрытый, доступ у 4'],
    ['a closed channel without figures', textChannel(1, { private: true }), undefined, 0, 'новый · закрытый, доступ у 0'],
    ['bridged and closed', textChannel(1, { private: true, bridge: 'telegram' }), stats(1, { messages: 2, access: 1 }), 0,
      '2 сообщ. · связан с Telegram · закрытый, доступ у 1'],
  ])('%s', (_name, channel, figures, inside, line) => {
    expect(channelActivityLine(channel, figures, inside, now)).toBe(line);
  });
});

describe('channelOverview', () => {
  const categories = [{ id: 10, name: 'Общее' }, { id: 11, name: 'Пустая' }];

  it('puts the group without category first, even when empty, then the categories in order; text before voice', () => {
    const channels = [
      voiceChannel(5, { name: 'Лаунж', categoryId: 10 }),
      textChannel(1, { name: 'болталка', categoryId: 10 }),
      textChannel(2, { name: 'мемы', categoryId: 10 }),
    ];
    // Seats are counted per channel, so room 5 gets 2. The seat in 99 is counted too, but no row
    // asks for it, so it changes nothing.
    const groups = channelOverview(channels, categories, [], [seat(5, 1), seat(5, 2), seat(99, 3)], now);
    expect(groups.map((g) => g.heading)).toEqual(['Без категории · 0', 'Общее · 3', 'Пустая · 0']);
    expect(groups.map((g) => g.rows.map((r) => r.channel.id))).toEqual([[], [1, 2, 5], []]);
    expect(groups[1].rows[2].line).toBe('голосовая · сейчас внутри: 2');
  });

  it('a channel of a category that is gone joins the group without category', () => {
    // Null statistics act like an empty list: the channel finds no figures and its line falls back
    // to 'новый'.
    const groups = channelOverview([textChannel(1, { categoryId: 77 })], categories, null, [], now);
    expect(groups[0]).toMatchObject({ category: null, heading: 'Без категории · 1' });
    expect(groups[0].rows[0].line).toBe('новый');
  });
});
