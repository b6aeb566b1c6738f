/*
 * Sends, edits and moderates messages over the socket and keeps the local state around them: reply
 * drafts by channel, the message being edited, the one awaiting deletion and the pending mention.
 * Commands resolve to null when accepted or to a text to show when refused, and local state is
 * tidied only after acceptance. That happens after an await, so the code first compares the
 * current state with what was sent.
 */
import type { Id, RoomPreview, SlashCommand } from '../../model';
import type { MessageSendPayload } from '../../protocol';
import { notConnectedText } from '../../realtime/requests';
import type { ActionCreator, CommandResult, QueryResult } from '../types';
import { command, query } from './request';

export interface MessageActions {
  /**
   * Sends to the active channel, replying to its reply draft. The message
   * enters the history through the service's `message:new`.
   */
  sendMessage(content: string, attachmentIds: string[]): CommandResult;
  startReply(messageId: Id): void;
  cancelReply(): void;
  startEdit(messageId: Id): void;
  cancelEdit(): void;
  editMessage(messageId: Id, content: string): CommandResult;
  askDeleteMessage(messageId: Id): void;
  closeDeleteMessage(): void;
  deleteMessage(messageId: Id): CommandResult;
  pinMessage(messageId: Id, pinned: boolean): CommandResult;
  toggleReaction(messageId: Id, emoji: string): CommandResult;
  loadCommands(channelId: Id): QueryResult<SlashCommand[]>;
  previewRoom(channelId: Id): QueryResult<RoomPreview>;
  /** Asks the composer to insert a mention of the user. */
  requestMention(userId: Id): void;
  /** Removes a channel's reply draft (inside the store). */
  dropReplyDraft(channelId: Id): void;
}

export const createMessageActions: ActionCreator<MessageActions> = (set, get, ctx) => ({
  sendMessage: async (content, attachmentIds) => {
    // Captured once: the user may switch channels while the send is in flight, and the draft to
    // drop belongs to this one.
    const channelId = get().activeChannelId;
    if (!ctx.live.liveSocket || channelId === null) return notConnectedText;
    const replyToId: Id | undefined = get().replyDrafts[channelId];
    const payload: MessageSendPayload = { channelId, content, attachmentIds };
    // Without a reply draft the field is left out.
    if (replyToId !== undefined) payload.replyToId = replyToId;
    // A refusal leaves the draft in place, so the user can try again with the same reply.
    const refused = await command(ctx, 'message:send', payload);
    if (refused !== null) return refused;
    // A reply started while the send was in flight survives.
    if (replyToId !== undefined && get().replyDrafts[channelId] === replyToId) get().dropReplyDraft(channelId);
    return null;
  },

  startReply: (messageId) => {
    const channelId = get().activeChannelId;
    if (channelId === null) return;
    // One draft per channel: with { 100: 41, 101: 7 } and 100 active, replying to 42 gives { 100:
    // 42, 101: 7 }.
    set((state) => ({ replyDrafts: { ...state.replyDrafts, [channelId]: messageId } }));
  },

  cancelReply: () => {
    const channelId = get().activeChannelId;
    if (channelId !== null) get().dropReplyDraft(channelId);
  },

  startEdit: (messageId) => set({ editTarget: messageId }),
  cancelEdit: () => set({ editTarget: null }),

  editMessage: async (messageId, content) => {
    const refused = await command(ctx, 'message:edit', { messageId, content });
    if (refused !== null) return refused;
    // An edit of another message started meanwhile stays open.
    if (get().editTarget === messageId) set({ editTarget: null });
    return null;
  },

  askDeleteMessage: (messageId) => set({ deleteTarget: messageId }),
  closeDeleteMessage: () => set({ deleteTarget: null }),
  // Only sends the request; neither the history nor `deleteTarget` is changed here.
  deleteMessage: (messageId) => command(ctx, 'message:delete', messageId),
  pinMessage: (messageId, pinned) => command(ctx, 'message:pin', { messageId, pinned }),
  toggleReaction: (messageId, emoji) => command(ctx, 'reaction:toggle', { messageId, emoji }),
  loadCommands: (channelId) => query(ctx, 'commands:list', channelId),
  previewRoom: (channelId) => query(ctx, 'room:preview', channelId),

  // The time makes a second mention of the same user a new request rather than an equal one. The
  // profile card closes in the same update.
  requestMention: (userId) => set({ mentionRequest: { userId, nonce: Date.now() }, profileTarget: null }),

  dropReplyDraft: (channelId) => {
    // Returning early keeps the same map object when there is nothing to remove.
    if (!Object.hasOwn(get().replyDrafts, channelId)) return;
    set((state) => {
      // Deletes from a copy, so the map held by the previous state stays unchanged.
      const replyDrafts = { ...state.replyDrafts };
      delete replyDrafts[channelId];
      return { replyDrafts };
    });
  },
});
