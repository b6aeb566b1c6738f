import type { DmChannel, Id, Profile } from '../../model';
import { notConnectedText } from '../../realtime/requests';
import { mergeProfiles } from '../mergeProfiles';
import type { ActionCreator, CommandResult, QueryResult, StoreContext, StoreGet, StoreSet } from '../types';
import { command, present, query, queryOrLost } from './request';

export interface ConversationActions {
  /** Opens (creating when new) the conversation with a user and selects it. */
  openDm(userId: Id): CommandResult;
  /** The quick message from a profile card: opens the conversation, sends the text, selects it. */
  sendDirect(userId: Id, text: string): CommandResult;
  /** The profile with that handle, null when nobody has it, or a text. */
  findUser(handle: string): Promise<Profile | null | string>;
  muteDm(channelId: Id, muted: boolean): CommandResult;
  blockUser(userId: Id): CommandResult;
  unblockUser(userId: Id): CommandResult;
  loadBlocked(): QueryResult<Profile[]>;
  requestFriend(userId: Id): CommandResult;
  acceptFriend(userId: Id): CommandResult;
  /** Ends a friendship, declines an incoming or cancels an outgoing request. */
  removeFriend(userId: Id): CommandResult;
  /** Puts a conversation first in `dms`, dropping any other entry of its id (inside the store). */
  upsertDm(dm: DmChannel): void;
}

/** `dm:open`, and the conversation put first when the store does not know it yet. */
async function openConversation(ctx: StoreContext, get: StoreGet, userId: Id): Promise<DmChannel | string> {
  const dm = await present(query(ctx, 'dm:open', userId));
  if (typeof dm === 'string') return dm;
  if (!get().dms.some((entry) => entry.id === dm.id)) get().upsertDm(dm);
  return dm;
}

function showConversation(set: StoreSet, get: StoreGet, dm: DmChannel): null {
  set({ profileTarget: null });
  get().selectChannel(dm.id);
  return null;
}

export const createConversationActions: ActionCreator<ConversationActions> = (set, get, ctx) => ({
  openDm: async (userId) => {
    if (!ctx.live.liveSocket) return notConnectedText;
    const dm = await openConversation(ctx, get, userId);
    return typeof dm === 'string' ? dm : showConversation(set, get, dm);
  },

  sendDirect: async (userId, text) => {
    if (!ctx.live.liveSocket) return notConnectedText;
    const dm = await openConversation(ctx, get, userId);
    if (typeof dm === 'string') return dm;
    const refused = await command(ctx, 'message:send', { channelId: dm.id, content: text });
    return refused ?? showConversation(set, get, dm);
  },

  findUser: async (handle) => {
    const found = await queryOrLost(ctx, 'user:find', handle);
    if (typeof found === 'string') return found;
    if (!found) return null;
    set((state) => ({ profiles: mergeProfiles(state.profiles, [found]) }));
    return found;
  },

  muteDm: (channelId, muted) => command(ctx, 'dm:mute', { channelId, muted }),
  blockUser: (userId) => command(ctx, 'user:block', userId),
  unblockUser: (userId) => command(ctx, 'user:unblock', userId),
  loadBlocked: () => query(ctx, 'blocks:list'),
  requestFriend: (userId) => command(ctx, 'friend:request', userId),
  acceptFriend: (userId) => command(ctx, 'friend:accept', userId),
  removeFriend: (userId) => command(ctx, 'friend:remove', userId),

  upsertDm: (dm) => set((state) => ({ dms: [dm, ...state.dms.filter((entry) => entry.id !== dm.id)] })),
});
