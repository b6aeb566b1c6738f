// Notices of new messages, friend requests and incoming calls: the mention
// counts, the mention sound and silent system notifications. System
// notifications show only where the user has already allowed them; the client
// never asks for the permission. The decisions are pure functions of the state
// (`messageNotice` …); `createNotifier` carries them out.
import type { Call, Id, Message, Profile } from '../model';
import type { SessionState } from '../store/state';
import type { Patch, SoundKind } from './handlers/context';
import { markdownToText, mentionsToText } from './textRules';

/** A system notification to show, with what a click on it does. */
export interface Notice {
  title: string;
  body?: string;
  click: NoticeClick;
}

export type NoticeClick =
  | { kind: 'focus' }
  | { kind: 'friends' }
  /** Opens the message's channel, switching to its server first when it is another one. */
  | { kind: 'channel'; channelId: Id; serverId: Id | null };

export interface NoticePlan {
  patch: Patch | null;
  sound: boolean;
  notice: Notice | null;
}

/** What the notices need of the platform. */
export interface NotifyEnv {
  /** The document has the input focus. */
  focused(): boolean;
  /** System notifications exist and were already granted. */
  granted(): boolean;
  /** Shows a silent notification; `onClick` runs after the window was focused. */
  show(title: string, body: string | undefined, onClick: () => void): void;
}

/** The store work a click on a notice leads to. */
export interface NotifyOps {
  playSound(kind: SoundKind): void;
  switchServer(serverId: Id): Promise<string | null>;
  selectChannel(channelId: Id): void;
  openFriends(): void;
}

const nothing: NoticePlan = { patch: null, sound: false, notice: null };

function isDnd(state: Readonly<SessionState>): boolean {
  return state.me?.presence === 'dnd';
}

function nickOf(state: Readonly<SessionState>, userId: Id, author?: Profile | null): string {
  return author?.nick ?? state.profiles[userId]?.nick ?? 'Кто-то';
}

/** A notifying message (the caller decided that it notifies). */
export function messageNotice(
  state: Readonly<SessionState>,
  message: Message,
  author: Profile | null,
  serverId: Id | null,
  env: Pick<NotifyEnv, 'focused' | 'granted'>,
): NoticePlan {
  const channelId = message.channelId;
  if (state.dms.some((d) => d.id === channelId && d.muted)) return nothing;
  const elsewhere = serverId !== null && serverId !== state.serverId ? serverId : null;
  const otherServer = elsewhere === null ? undefined : state.servers.find((s) => s.id === elsewhere);
  const active = state.activeChannelId === channelId;
  if (active && env.focused()) return nothing;
  const patch: Patch | null = active ? null : { mentionCounts: { ...state.mentionCounts, [channelId]: (state.mentionCounts[channelId] ?? 0) + 1 } };
  if (isDnd(state)) return { patch, sound: false, notice: null };
  if (!env.granted()) return { patch, sound: true, notice: null };

  const nick = nickOf(state, message.authorId, author);
  const channel = state.channels.find((c) => c.id === channelId);
  let title: string;
  if (channelId === state.systemChannelId) title = 'Zelvard';
  else if (otherServer) title = `${nick} на «${otherServer.name}»`;
  else if (channel && elsewhere === null) title = `${nick} в #${channel.name}`;
  else title = nick;
  const body = message.call
    ? 'Пропущенный звонок'
    : markdownToText(mentionsToText(message.content, state.profiles, state.roles));
  return { patch, sound: true, notice: { title, body, click: { kind: 'channel', channelId, serverId: elsewhere } } };
}

export function friendRequestNotice(state: Readonly<SessionState>, userId: Id, env: Pick<NotifyEnv, 'granted'>): NoticePlan {
  if (isDnd(state)) return nothing;
  const notice: Notice | null = env.granted()
    ? { title: `${nickOf(state, userId)} хочет добавить вас в друзья`, click: { kind: 'friends' } }
    : null;
  return { patch: null, sound: true, notice };
}

export function incomingCallNotice(state: Readonly<SessionState>, call: Call, env: Pick<NotifyEnv, 'focused' | 'granted'>): NoticePlan {
  if (env.focused() || !env.granted()) return nothing;
  return {
    patch: null,
    sound: false,
    notice: { title: `${nickOf(state, call.callerId)} звонит вам`, body: 'Откройте Zelvard, чтобы ответить', click: { kind: 'focus' } },
  };
}

export interface StoreAccess {
  getState(): Readonly<SessionState>;
  setState(patch: Patch): void;
}

/** The three notify operations the handlers call, over a store and a platform. */
export function createNotifier(store: StoreAccess, env: NotifyEnv, ops: NotifyOps) {
  const clickOf = (click: NoticeClick) => async () => {
    if (click.kind === 'friends') ops.openFriends();
    if (click.kind !== 'channel') return;
    if (click.serverId !== null && (await ops.switchServer(click.serverId)) !== null) return;
    ops.selectChannel(click.channelId);
  };
  const carry = (plan: NoticePlan) => {
    if (plan.patch) store.setState(plan.patch);
    if (plan.sound) ops.playSound('mention');
    if (plan.notice) {
      const onClick = clickOf(plan.notice.click);
      env.show(plan.notice.title, plan.notice.body, () => void onClick());
    }
  };
  return {
    notifyMessage(message: Message, author: Profile | null, serverId: Id | null) {
      carry(messageNotice(store.getState(), message, author, serverId, env));
    },
    notifyFriendRequest(userId: Id) {
      carry(friendRequestNotice(store.getState(), userId, env));
    },
    notifyIncomingCall(call: Call) {
      carry(incomingCallNotice(store.getState(), call, env));
    },
  };
}

/** The browser's notifications: shown only when already granted, always silent. */
export const browserNotifyEnv: NotifyEnv = {
  focused: () => typeof document !== 'undefined' && document.hasFocus(),
  granted: () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
  show(title, body, onClick) {
    const notification = new Notification(title, body === undefined ? { silent: true } : { body, silent: true });
    notification.onclick = () => {
      window.focus();
      onClick();
    };
  },
};
