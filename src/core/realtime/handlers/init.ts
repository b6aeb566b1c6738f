import type { Call, Id, InitPayload } from '../../model';
import { firstTextChannel } from '../../channels';
import { mergeProfiles } from '../../store/mergeProfiles';
import type { SessionState } from '../../store/state';
import type { StoreHandle } from '../../store/types';

/** What the snapshot decides besides the patch: the follow-up work of `handleInit`. */
export interface InitOutcome {
  patch: Partial<SessionState>;
  /** Server open before the snapshot, to reopen when the snapshot names another one. */
  reopenServerId: Id | null;
}

/**
 * The connection snapshot as one write. Pure: the current state, the
 * snapshot and the socket's connection id in, the patch out.
 */
export function initPatch(state: SessionState, payload: InitPayload, peerId: string | null): InitOutcome {
  const { mode, activeChannelId, lastServerChannelId, serverId: previousServerId } = state;
  const channels = payload.channels ?? [];
  const users = payload.users ?? [];
  const members = payload.members ?? [];
  const peers = payload.peers ?? [];
  const servers = payload.servers ?? [];
  const dms = payload.dms ?? [];
  const systemChannelId = payload.systemChannelId ?? null;
  const serverId = payload.serverId ?? null;

  const isValid = (id: Id | null): id is Id =>
    id !== null &&
    (channels.some((channel) => channel.id === id && channel.type === 'text') ||
      dms.some((dm) => dm.id === id) ||
      id === systemChannelId);
  const firstText = firstTextChannel(channels);

  const nextActive =
    mode === 'home' ? (isValid(activeChannelId) ? activeChannelId : null) : isValid(activeChannelId) ? activeChannelId : firstText;

  const calls: Record<Id, Call> = {};
  for (const call of payload.calls ?? []) calls[call.channelId] = call;

  // The freshest source comes last: members, peers, online users, the own record.
  const profiles = mergeProfiles(mergeProfiles(mergeProfiles(state.profiles, members), peers), users);

  const patch: Partial<SessionState> = {
    status: 'connected',
    me: payload.me,
    myPeerId: peerId,
    iceServers: payload.iceServers ?? [],
    serverName: payload.serverName ?? '',
    channels,
    categories: payload.categories ?? [],
    servers,
    serverId,
    peeking: null,
    profiles: payload.me ? mergeProfiles(profiles, [payload.me]) : profiles,
    onlineIds: users.map((user) => user.id),
    phoneIds: users.filter((user) => user.phone).map((user) => user.id),
    memberIds: members.map((member) => member.id),
    voice: payload.voice ?? [],
    messages: {},
    pins: {},
    activeChannelId: nextActive,
    lastServerChannelId: isValid(lastServerChannelId) ? lastServerChannelId : firstText,
    dms,
    friends: payload.friends ?? [],
    systemChannelId,
    calls,
  };

  const reopen =
    previousServerId !== null && previousServerId !== serverId && servers.some((server) => server.id === previousServerId)
      ? previousServerId
      : null;
  return { patch, reopenServerId: reopen };
}

/** Applies `init` and starts what follows it: ring tone, reopening, history, rejoining. */
export function handleInit({ get, set, ctx }: StoreHandle, payload: InitPayload): void {
  const { patch, reopenServerId } = initPatch(get(), payload, ctx.live.liveSocket?.id ?? null);
  ctx.live.serverOnlineList = payload.users ?? [];
  ctx.live.peersOnlineList = [];
  set(patch);

  get().updateRingTone();

  const active = get().activeChannelId;
  if (reopenServerId !== null) void get().switchServer(reopenServerId);
  else if (active !== null) void get().loadHistory(active);

  const rejoin = get().voiceRejoin;
  const room = rejoin === null ? undefined : get().channels.find((channel) => channel.id === rejoin && channel.type === 'voice');
  if (room) {
    // A join cut short by the next lost connection leaves the return pending
    // for the snapshot after it.
    void get()
      .joinVoice(room.id)
      .finally(() => {
        if (get().status === 'connected') set({ voiceRejoin: null });
      });
  } else {
    set({ voiceRejoin: null });
  }
}
