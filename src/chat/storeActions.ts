import type { Id, InvitePreview, RoomPreview } from '../core/model';
import { useSessionStore } from '../core/store/store';

// The store actions the chat's views call, by their final names. Until the
// store's message, navigation and server actions are assembled, the missing
// ones fall back to the least that keeps the views usable; this file goes
// once the store offers them all.

const noConnection = 'Нет подключения';
const noLink = 'Нет соединения';

export interface ChatStoreActions {
  selectChannel(channelId: Id): void;
  startReply(messageId: Id): void;
  startEdit(messageId: Id): void;
  askDeleteMessage(messageId: Id): void;
  closeDeleteMessage(): void;
  deleteMessage(messageId: Id): Promise<string | null>;
  pinMessage(messageId: Id, pinned: boolean): Promise<string | null>;
  toggleReaction(messageId: Id, emoji: string): Promise<string | null>;
  openProfile(userId: Id, element: Element): void;
  openMembers(element: Element): void;
  showList(): void;
  openLink(url: string): void;
  previewRoom(channelId: Id): Promise<RoomPreview | string>;
  previewInvite(code: string): Promise<InvitePreview | string>;
  acceptInvite(code: string): Promise<string | null>;
  switchServer(serverId: Id): Promise<string | null>;
  openServer(): void;
  joinVoice(channelId: Id): Promise<void>;
}

const standIns: ChatStoreActions = {
  selectChannel: (channelId) => useSessionStore.setState({ activeChannelId: channelId }),
  startReply: (messageId) => {
    const channelId = useSessionStore.getState().activeChannelId;
    if (channelId === null) return;
    useSessionStore.setState((s) => ({ replyDrafts: { ...s.replyDrafts, [channelId]: messageId } }));
  },
  startEdit: (messageId) => useSessionStore.setState({ editTarget: messageId }),
  askDeleteMessage: (messageId) => useSessionStore.setState({ deleteTarget: messageId }),
  closeDeleteMessage: () => useSessionStore.setState({ deleteTarget: null }),
  deleteMessage: async () => noConnection,
  pinMessage: async () => noConnection,
  toggleReaction: async () => noConnection,
  openProfile: () => {},
  openMembers: () => {},
  showList: () => useSessionStore.setState({ mobilePane: 'list' }),
  openLink: () => {},
  previewRoom: async () => noConnection,
  previewInvite: async () => noLink,
  acceptInvite: async () => noLink,
  switchServer: async () => noLink,
  openServer: () => {},
  joinVoice: async () => {},
};

/** The store's action of that name, or its stand-in while the store lacks it. */
export function chatAction<K extends keyof ChatStoreActions>(name: K): ChatStoreActions[K] {
  const state = useSessionStore.getState() as unknown as Partial<ChatStoreActions>;
  const action = state[name];
  return (typeof action === 'function' ? action : standIns[name]) as ChatStoreActions[K];
}
