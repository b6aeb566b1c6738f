// Store actions and pieces that other work is building, called here by their
// final names. Each falls back to the least that keeps the writing area
// usable until the real one is in the store; nothing here is kept after that.
import type { Id, PopoverAnchor, PreparedImage, SlashCommand, UploadedAttachment } from '../../core/model';
import { permissionsOf } from '../../core/permissions';
import { useSessionStore } from '../../core/store/store';

const noConnection = 'Нет подключения';

export interface WritingActions {
  sendMessage(content: string, attachmentIds: string[]): Promise<string | null>;
  editMessage(messageId: Id, content: string): Promise<string | null>;
  startEdit(messageId: Id): void;
  cancelEdit(): void;
  cancelReply(): void;
  loadCommands(channelId: Id): Promise<SlashCommand[] | string>;
  uploadImage(image: PreparedImage): Promise<UploadedAttachment>;
  muteDm(channelId: Id, muted: boolean): Promise<string | null>;
  blockUser(userId: Id): Promise<string | null>;
  unblockUser(userId: Id): Promise<string | null>;
  requestFriend(userId: Id): Promise<string | null>;
  acceptFriend(userId: Id): Promise<string | null>;
}

const fallbacks: WritingActions = {
  sendMessage: async () => noConnection,
  editMessage: async () => noConnection,
  startEdit: (messageId) => useSessionStore.setState({ editTarget: messageId }),
  cancelEdit: () => useSessionStore.setState({ editTarget: null }),
  cancelReply: () =>
    useSessionStore.setState((s) => {
      if (s.activeChannelId === null || !(s.activeChannelId in s.replyDrafts)) return {};
      const replyDrafts = { ...s.replyDrafts };
      delete replyDrafts[s.activeChannelId];
      return { replyDrafts };
    }),
  loadCommands: async () => noConnection,
  uploadImage: (image) => useSessionStore.getState().uploadImage(image),
  muteDm: async () => noConnection,
  blockUser: async () => noConnection,
  unblockUser: async () => noConnection,
  requestFriend: async () => noConnection,
  acceptFriend: async () => noConnection,
};

/** The store's action of that name, or its stand-in while the store lacks it. */
export function storeAction<K extends keyof WritingActions>(name: K): WritingActions[K] {
  const state = useSessionStore.getState() as unknown as Partial<WritingActions>;
  const action = state[name];
  return typeof action === 'function' ? (action as WritingActions[K]) : fallbacks[name];
}

/** Whether the signed-in user holds the permission on the open server. */
export function useHasPermission(permissionId: string): boolean {
  return useSessionStore((s) => s.me !== null && permissionsOf(s.me, s.roles).has(permissionId));
}

export interface EmojiPickerProps {
  anchor: PopoverAnchor;
  label: string;
  onPick: (emoji: string, keepOpen: boolean) => void;
  onClose: () => void;
}

/** The emoji picker's popover; draws nothing until the picker view is here. */
export function EmojiPicker(_props: EmojiPickerProps) {
  return null;
}
