// What the desktop shell reports: the game being played and the music.
import type { Id, MusicTrack } from '../../src/core/model';
import type { ServiceContext } from '../context';
import { isRecord, isText, type MessageHandlers } from '../rpc';
import type { UserRecord } from '../world';
import { announceProfile } from './me';

// What a connection reported lasts while the user is connected: a shell that
// comes back reports its game and track anew (and nothing when there is none).
// The seeded demo activities are no connection's and stay.
const reportedLive = new WeakMap<UserRecord, Set<'activity' | 'music'>>();

function noteReported(user: UserRecord, field: 'activity' | 'music'): void {
  const fields = reportedLive.get(user) ?? new Set();
  fields.add(field);
  reportedLive.set(user, fields);
}

/** After the user's last connection closed: clears the game and the track that connections reported. */
export function forgetLiveReports(ctx: ServiceContext, userId: Id): void {
  const user = ctx.world.users.get(userId);
  const fields = user && reportedLive.get(user);
  if (!user || !fields) return;
  reportedLive.delete(user);
  const cleared = { ...user.profile };
  for (const field of fields) cleared[field] = null;
  if (cleared.activity === user.profile.activity && cleared.music === user.profile.music) return;
  user.profile = cleared;
  announceProfile(ctx, user);
}

function track(value: unknown): MusicTrack | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || !isText(value.title, 200) || !isText(value.artist, 200) || !isText(value.app, 100) || typeof value.playing !== 'boolean') return undefined;
  const cover = isText(value.cover, 2000) ? value.cover : null;
  return { title: value.title, artist: value.artist, app: value.app, playing: value.playing, cover };
}

function sameTrack(a: MusicTrack | null, b: MusicTrack | null): boolean {
  if (a === null || b === null) return a === b;
  return a.title === b.title && a.artist === b.artist && a.app === b.app && a.playing === b.playing && (a.cover ?? null) === (b.cover ?? null);
}

export const activityMessages: Pick<MessageHandlers, 'activity:set' | 'music:set'> = {
  'activity:set': (client, payload) => {
    const user = client.user();
    if (!user || !isRecord(payload)) return;
    const name = payload.name;
    if (name !== null && !isText(name, 128)) return;
    noteReported(user, 'activity');
    const same = (user.profile.activity?.name ?? null) === (name ?? null);
    if (same) return;
    user.profile = { ...user.profile, activity: name ? { name, since: client.ctx.now() } : null };
    announceProfile(client.ctx, user);
  },

  'music:set': (client, payload) => {
    const { ctx } = client;
    const user = client.user();
    const next = track(payload);
    if (!user || next === undefined) return;
    noteReported(user, 'music');
    if (sameTrack(user.profile.music ?? null, next)) return;
    user.profile = { ...user.profile, music: next };
    // A player that reports many times in a row is announced once, with its last track.
    const world = ctx.world;
    ctx.guards.coalescer.later(`music ${user.profile.id}`, () => {
      if (ctx.world === world) announceProfile(ctx, user);
    });
  },
};
