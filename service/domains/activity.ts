// What the desktop shell reports: the game being played and the music.
import type { MusicTrack } from '../../src/core/model';
import { isRecord, isText, type MessageHandlers } from '../rpc';
import { announceProfile } from './me';

function track(value: unknown): MusicTrack | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || !isText(value.title, 200) || !isText(value.artist, 200) || !isText(value.app, 100) || typeof value.playing !== 'boolean') return undefined;
  const cover = isText(value.cover, 2000) ? value.cover : null;
  return { title: value.title, artist: value.artist, app: value.app, playing: value.playing, cover };
}

export const activityMessages: Pick<MessageHandlers, 'activity:set' | 'music:set'> = {
  'activity:set': (client, payload) => {
    const user = client.user();
    if (!user || !isRecord(payload)) return;
    const name = payload.name;
    if (name !== null && !isText(name, 128)) return;
    const same = (user.profile.activity?.name ?? null) === (name ?? null);
    if (same) return;
    user.profile = { ...user.profile, activity: name ? { name, since: client.ctx.now() } : null };
    announceProfile(client.ctx, user);
  },

  'music:set': (client, payload) => {
    const user = client.user();
    const next = track(payload);
    if (!user || next === undefined) return;
    user.profile = { ...user.profile, music: next };
    announceProfile(client.ctx, user);
  },
};
