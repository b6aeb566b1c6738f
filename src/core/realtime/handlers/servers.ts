// The open server: its list entry, channels, categories, roles and members,
// and the two operations that open a server or leave the server view.
import type { DmChannel, Id, OwnProfile, Profile, ServerOpenData, ServerSummary } from '../../model';
import { firstTextChannel } from '../../channels';
import { mergeProfiles } from '../../store/mergeProfiles';
import type { SessionState } from '../../store/state';
import type { HandlerContext, Patch, PresenceLists, ServerEventHandler } from './context';
import { refreshOnline } from './presence';

/** The record without the keys that fail the test; the same record when none does. */
export function keepKeys<T>(record: Record<Id, T>, keep: (id: Id) => boolean): Record<Id, T> {
  // Stays null until a key fails, so an unchanged record comes back as the same object and the
  // input is never mutated. With keys 5 and 7 and the test `id !== 7`, the copy is made at 7 and
  // the result holds 5 alone.
  let next: Record<Id, T> | null = null;
  for (const key of Object.keys(record)) {
    const id = Number(key);
    if (keep(id)) continue;
    next ??= { ...record };
    delete next[id];
  }
  return next ?? record;
}

/** Channels that belong to the personal area: the conversations and the news channel. */
export function personalChannelIds(dms: readonly DmChannel[], systemChannelId: Id | null): Set<Id> {
  const ids = new Set(dms.map((d) => d.id));
  if (systemChannelId !== null) ids.add(systemChannelId);
  return ids;
}

/** The own profile without the member fields of an open server. */
function withoutMemberFields(me: OwnProfile): OwnProfile {
  // Rest destructuring leaves these keys out entirely instead of setting them to undefined; the
  // profile passed in stays as it was.
  const { owner: _owner, roles: _roles, timeoutUntil: _timeoutUntil, ...rest } = me;
  return rest;
}

export const serversUpdate: ServerEventHandler<'servers:update'> = (state, _ctx, servers) => {
  // With no open server, or a list that lacks it, `serverName` is left out of the patch and the
  // former name stays.
  const open = state.serverId === null ? undefined : servers.find((s) => s.id === state.serverId);
  return open ? { servers, serverName: open.name } : { servers };
};

export const serverRemoved: ServerEventHandler<'server:removed'> = (state, ctx, { serverId, reason }) => {
  // Looked up in the list as it was before the filter below; a peeked server outside the list
  // gives its name through `peeking`.
  const name = state.servers.find((s) => s.id === serverId)?.name
    ?? (state.peeking?.id === serverId ? state.peeking.name : 'сервера');
  const servers = state.servers.filter((s) => s.id !== serverId);
  // A 'left' removal is silent; a reason other than the three named here gets the ban text.
  if (reason === 'deleted') ctx.ops.showToast(`Сервер «${name}» удалён`, 'ok');
  else if (reason === 'kicked') ctx.ops.showToast(`Вас выгнали с «${name}»`, 'error');
  else if (reason !== 'left') ctx.ops.showToast(`Вас забанили на «${name}»`, 'error');
  // `applyOpenedServer` sets `serverId` for a peeked server too, so its removal also takes this
  // branch.
  if (serverId === state.serverId) {
    const next = servers[0];
    if (!next) {
      ctx.ops.leaveServerView();
    } else {
      // A refused switch would leave the user inside a server that is gone.
      void ctx.ops.switchServer(next.id).then((text) => {
        // The answer comes later, so the state is read anew: a non-null text means the switch was
        // refused, and the view is left only if the removed server is still the open one.
        if (text !== null && ctx.getState().serverId === serverId) ctx.ops.leaveServerView();
      });
    }
  }
  return { servers };
};

export const categoriesUpdate: ServerEventHandler<'categories:update'> = (_state, _ctx, categories) => ({ categories });

export const rolesUpdate: ServerEventHandler<'roles:update'> = (_state, _ctx, roles) => ({ roles });

export const channelsUpdate: ServerEventHandler<'channels:update'> = (state, ctx, channels) => {
  // Personal ids go in as well, because the server's list lacks them; otherwise an open
  // conversation would lose its active state and its loaded messages on a channel update.
  const known = personalChannelIds(state.dms, state.systemChannelId);
  for (const c of channels) known.add(c.id);
  const firstText = firstTextChannel(channels);

  const room = state.voiceChannelId;
  // A room on another server is missing from this list yet may still exist. With server 10 open
  // and `voiceRoom.serverId` 20 this is false and voice goes on; without a recorded room or server
  // the room counts as belonging here.
  const roomOfOpenServer = !state.voiceRoom || state.voiceRoom.serverId === null || state.voiceRoom.serverId === state.serverId;
  if (room !== null && !known.has(room) && roomOfOpenServer) {
    ctx.ops.stopVoice();
    ctx.ops.playSound('leave');
  }

  const current = state.activeChannelId;
  let active: Id | null;
  // A known channel stays active. If it vanished or was null, home mode gets null and the server
  // view gets the first text channel.
  if (current !== null && known.has(current)) active = current;
  else active = state.mode === 'home' ? null : firstText;
  const last = state.lastServerChannelId;

  if (active !== null) ctx.ops.loadHistory(active);
  return {
    channels,
    activeChannelId: active,
    lastServerChannelId: last !== null && known.has(last) ? last : firstText,
    messages: keepKeys(state.messages, (id) => known.has(id)),
  };
};

/**
 * A repeated event merges the profile again but keeps the same `memberIds` array, so the id is not
 * doubled.
 */
export const memberAdded: ServerEventHandler<'member:added'> = (state, _ctx, profile) => ({
  profiles: mergeProfiles(state.profiles, [profile]),
  memberIds: state.memberIds.includes(profile.id) ? state.memberIds : [...state.memberIds, profile.id],
});

export const memberRemoved: ServerEventHandler<'member:removed'> = (state, _ctx, userId) => {
  // The entry in `profiles` stays. A target that points to another user is left out of the patch
  // and so keeps its value.
  const patch: Patch = { memberIds: state.memberIds.filter((id) => id !== userId) };
  if (state.profileTarget?.userId === userId) patch.profileTarget = null;
  if (state.removeTarget?.userId === userId) patch.removeTarget = null;
  return patch;
};

/** Drops the open server and goes to the personal area. */
export function leaveServerView(state: Readonly<SessionState>, presence: PresenceLists): Patch {
  // `presence` is shared and changed in place; this must precede `refreshOnline` below, which
  // would otherwise be handed the old server's users.
  presence.serverOnlineList = [];
  const personal = personalChannelIds(state.dms, state.systemChannelId);
  const wasHome = state.mode === 'home';
  return {
    serverId: null,
    peeking: null,
    channels: [],
    categories: [],
    roles: [],
    memberIds: [],
    lastServerChannelId: null,
    watchingPeer: null,
    mode: 'home',
    activeChannelId: wasHome ? state.activeChannelId : null,
    mobilePane: wasHome ? state.mobilePane : 'list',
    messages: keepKeys(state.messages, (id) => personal.has(id)),
    me: state.me ? withoutMemberFields(state.me) : null,
    ...refreshOnline(state, presence),
  };
}

/**
 * Shows a server opened by `switchServer` (peek null) or `peekServer` (peek =
 * the server's summary): its channels, members and online users, with its
 * first text channel active and loading. Roles arrive by `roles:update`.
 */
export function applyOpenedServer(
  state: Readonly<SessionState>,
  ctx: HandlerContext,
  serverId: Id,
  data: ServerOpenData,
  peek: ServerSummary | null,
): Patch {
  const firstText = firstTextChannel(data.channels);
  const me = state.me;
  const own: Profile | undefined = peek || !me ? undefined : data.members.find((m) => m.id === me.id);
  // The former server's fields are stripped first, so an owner flag or roles from there cannot
  // survive when the new entry lacks them or when the server is only peeked.
  let nextMe: OwnProfile | null = me ? withoutMemberFields(me) : null;
  if (nextMe && own) {
    nextMe = { ...nextMe };
    if (own.owner !== undefined) nextMe.owner = own.owner;
    if (own.roles !== undefined) nextMe.roles = own.roles;
    if (own.timeoutUntil !== undefined) nextMe.timeoutUntil = own.timeoutUntil;
  }
  // Messages already held for these channels are dropped from the patch's `messages`; the first
  // text channel is loaded again right away.
  const opened = new Set(data.channels.map((c) => c.id));

  // Set before `refreshOnline` gets the lists, together with the merged profiles, since `state`
  // does not have the new users' profiles yet.
  ctx.presence.serverOnlineList = data.users;
  const merged = mergeProfiles(state.profiles, [...data.members, ...data.users]);
  const online = refreshOnline({ profiles: merged }, ctx.presence);
  if (firstText !== null) ctx.ops.loadHistory(firstText);

  return {
    serverId,
    peeking: peek,
    me: nextMe,
    serverName: peek?.name ?? state.servers.find((s) => s.id === serverId)?.name ?? state.serverName,
    serverUnread: keepKeys(state.serverUnread, (id) => id !== serverId),
    messages: keepKeys(state.messages, (id) => !opened.has(id)),
    channels: data.channels,
    categories: data.categories,
    memberIds: data.members.map((m) => m.id),
    mode: 'server',
    activeChannelId: firstText,
    lastServerChannelId: firstText,
    ...online,
  };
}
