import { describe, expect, it } from 'vitest';
import type { VoiceEntry } from '../../core/model';
import { profile, textChannel, voiceChannel } from '../../core/testing/fixtures';
import { voiceRoomOf } from '../../core/voiceRoomOf';
import { memberRowView, musicText } from './memberRowView';

const game = { name: 'Шахматы', since: 0 };
const track = { title: 'Кино', artist: 'Группа крови', app: 'Плеер', playing: true };
const entry = (userId: number, channelId: number, playing = false): VoiceEntry => ({
  channelId, peerId: `p${userId}`, userId, muted: false, deafened: false, streaming: false, playing,
});

describe('a member row', () => {
  it.each([
    ['online with a game and a track: the game wins', true, { activity: game, music: track }, 'game'],
    ['online with a track', true, { music: track }, 'music'],
    ['offline with a game: no activity line', false, { activity: game }, null],
    ['online without anything', true, {}, null],
  ])('%s', (_name, online, extra, kind) => {
    const view = memberRowView(profile(2, { nick: 'Вера', ...extra }), online, null);
    expect(view.activity?.kind ?? null).toBe(kind);
    expect(view.label).toBe(online ? 'Профиль: Вера' : 'Профиль: Вера, не в сети');
  });

  it('a member in a room: the room fills the second line, or stands as a mark when an activity does', () => {
    const room = { name: 'Лаунж', playing: true };
    expect(memberRowView(profile(2), true, room)).toMatchObject({ room, roomMark: false, activity: null });
    expect(memberRowView(profile(2, { activity: game }), true, room)).toMatchObject({ room, roomMark: true });
  });

  it('finds the room among the open server channels only', () => {
    const channels = [textChannel(1), voiceChannel(2, { name: 'Лаунж' })];
    expect(voiceRoomOf([entry(5, 2, true)], channels, 5)).toEqual({ name: 'Лаунж', playing: true });
    expect(voiceRoomOf([entry(5, 77)], channels, 5)).toBeNull();
    expect(voiceRoomOf([entry(6, 2)], channels, 5)).toBeNull();
  });

  it.each([
    [{ title: 'Кино', artist: 'Группа крови' }, 'Группа крови — Кино'],
    [{ title: 'Без автора', artist: '' }, 'Без автора'],
  ])('music text of %j', (value, text) => {
    expect(musicText(value)).toBe(text);
  });
});
