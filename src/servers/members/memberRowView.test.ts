/*
 * Covers what a row says: which activity wins, whether the room is a line or a mark, and the
 * hidden description. Views are built by plain calls with no rendering, and the room lookup that
 * feeds them is checked separately near the end.
 */
import { describe, expect, it } from 'vitest';
import type { VoiceEntry } from '../../core/model';
import { profile, textChannel, voiceChannel } from '../../core/testing/fixtures';
import { voiceRoomOf } from '../../core/voiceRoomOf';
import { memberRowView, musicText } from './memberRowView';

const game = { name: 'Шахматы', since: 0 };
const track = { title: 'Кино', artist: 'Группа крови', app: 'Плеер', playing: true };
/**
 * Only the user, the channel and the mini-game flag vary; the other voice flags stay off.
 */
const entry = (userId: number, channelId: number, playing = false): VoiceEntry => ({
  channelId, peerId: `p${userId}`, userId, muted: false, deafened: false, streaming: false, playing,
});

describe('a member row', () => {
  // The game is tested before the track, and both require the member to be online, so an offline
  // member's stored game gives no line.
  it.each([
    ['online with a game and a track: the game wins', true, { activity: game, music: track }, 'game'],
    ['online with a track', true, { music: track }, 'music'],
    ['offline with a game: no activity line', false, { activity: game }, null],
    ['online without anything', true, {}, null],
  ])('%s', (_name, online, extra, kind) => {
    const view = memberRowView(profile(2, { nick: 'Вера', ...extra }), online, null);
    // A row without an activity yields undefined through the optional chain; it is turned into
    // null to match the table.
    expect(view.activity?.kind ?? null).toBe(kind);
    expect(view.label).toBe(online ? 'Профиль: Вера' : 'Профиль: Вера, не в сети');
  });

  // The mark needs both a room and an activity. With the room alone it stays false, because the
  // second line already names the room.
  it('a member in a room: the room fills the second line, or stands as a mark when an activity does', () => {
    const room = { name: 'Лаунж', playing: true };
    expect(memberRowView(profile(2), true, room)).toMatchObject({ room, roomMark: false, activity: null });
    expect(memberRowView(profile(2, { activity: game }), true, room)).toMatchObject({ room, roomMark: true });
  });

  // Parts are joined in a fixed order: owner, supporter, bot, room, then activity. Mini-games are
  // mentioned only when neither a game nor a track is shown, and the offline supporter's game is
  // left out.
  it.each<[string, Parameters<typeof profile>[1], boolean, { name: string; playing: boolean } | null, string]>([
    ['an owner playing a game in a room', { owner: true, activity: game }, true, { name: 'Лаунж', playing: false }, 'Владелец сервера, В голосовой комнате Лаунж, Играет в Шахматы'],
    ['a bot', { bot: true }, true, null, 'Бот'],
    ['a listener', { music: track }, true, null, 'Слушает: Группа крови — Кино'],
    ['a mini-game player in a room', {}, true, { name: 'Лаунж', playing: true }, 'В голосовой комнате Лаунж, Играет в мини-игры'],
    ['a supporter, offline', { supporterSince: Date.UTC(2025, 0, 1), activity: game }, false, null, 'Поддержал проект'],
    ['nobody special', {}, true, null, ''],
  ])('says what %s shows besides the name', (_name, extra, online, room, said) => {
    // The clock is fixed at 1 March 2025, two months after the supporter's start, so the result
    // does not depend on the day the test runs.
    const { description } = memberRowView(profile(2, extra), online, room, Date.UTC(2025, 2, 1));
    // The tier name in brackets comes from the badge table, so only its presence is checked; other
    // cases must match exactly.
    if (said.startsWith('Поддержал')) expect(description).toMatch(/^Поддержал проект \(.+\)$/);
    else expect(description).toBe(said);
  });

  it('finds the room among the open server channels only', () => {
    const channels = [textChannel(1), voiceChannel(2, { name: 'Лаунж' })];
    // Entries for a channel outside the given list (77) or for another user (6) give null.
    expect(voiceRoomOf([entry(5, 2, true)], channels, 5)).toEqual({ name: 'Лаунж', playing: true });
    expect(voiceRoomOf([entry(5, 77)], channels, 5)).toBeNull();
    expect(voiceRoomOf([entry(6, 2)], channels, 5)).toBeNull();
  });

  // An empty artist is falsy, so the title stands alone without a dash.
  it.each([
    [{ title: 'Кино', artist: 'Группа крови' }, 'Группа крови — Кино'],
    [{ title: 'Без автора', artist: '' }, 'Без автора'],
  ])('music text of %j', (value, text) => {
    expect(musicText(value)).toBe(text);
  });
});
