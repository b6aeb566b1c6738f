// Whether the user may write in the open conversation: a fixed list of gates
// tried in order, the first that applies taking the composer's place. The
// service decides who really writes; this only keeps the client from
// offering what it would refuse.
import { formatMessageTime } from '../../core/formats';
import type { Channel, DmChannel, Id, Profile } from '../../core/model';

export type GateConversation =
  | { kind: 'news' }
  | { kind: 'dm'; dm: DmChannel; peer: Profile | null }
  /** A server channel; `channel` is missing while the list does not hold it. */
  | { kind: 'channel'; channel: Channel | null };

export interface GateInput {
  conversation: GateConversation;
  /** A server is being looked at without membership. */
  peeking: boolean;
  /** Platform administrator or moderator. */
  staff: boolean;
  /** The direct conversation's person is a friend. */
  friend: boolean;
  /** The user holds "send" on the open server. */
  canSend: boolean;
  /** End of the user's time-out, when one is running. */
  timeoutUntil: number | null;
  /** The phone layout. */
  mobile: boolean;
  now: number;
}

export type Gate =
  | { kind: 'notice'; text: string; danger?: boolean }
  | { kind: 'blocked'; userId: Id; nick: string }
  | { kind: 'friends-only'; userId: Id }
  | { kind: 'composer'; placeholder: string };

export const removedPeerName = 'Удалённый участник';

export const gateTexts = {
  peeking: 'Вы смотрите этот сервер, не состоя в нём — писать нельзя',
  news: 'Сюда пишет только команда Zelvard',
  removed: 'Аккаунт удалён — ответить нельзя',
  bot: 'Это служебный чат: писать сюда нельзя',
  noSend: 'На этом сервере вам нельзя писать в каналах',
} as const;

export function timeoutNotice(until: number, now: number): string {
  return `У вас тайм-аут от модератора до ${formatMessageTime(until, now)} — писать, ставить реакции и говорить пока нельзя`;
}

/** A direct conversation's shown name. */
export function peerName(peer: Profile | null | undefined): string {
  return peer?.nick ?? removedPeerName;
}

function placeholderOf(input: GateInput): string {
  const c = input.conversation;
  if (c.kind === 'news') return 'Объявление от Zelvard';
  if (input.mobile) return 'Сообщение';
  if (c.kind === 'dm') return `Сообщение для @${peerName(c.peer)}`;
  return `Сообщение в #${c.channel?.name ?? ''}`;
}

/** The first gate that applies, or the composer with its placeholder. */
export function conversationGate(input: GateInput): Gate {
  const c = input.conversation;
  if (input.peeking && c.kind === 'channel') return { kind: 'notice', text: gateTexts.peeking };
  if (c.kind === 'news' && !input.staff) return { kind: 'notice', text: gateTexts.news };
  if (c.kind === 'dm') {
    if (c.peer?.removed) return { kind: 'notice', text: gateTexts.removed };
    if (c.peer?.bot) return { kind: 'notice', text: gateTexts.bot };
    if (c.dm.blocked) return { kind: 'blocked', userId: c.dm.userId, nick: peerName(c.peer) };
    if (!input.friend && !input.staff) return { kind: 'friends-only', userId: c.dm.userId };
  }
  if (c.kind === 'channel' && !input.canSend) return { kind: 'notice', text: gateTexts.noSend };
  if (input.timeoutUntil !== null) return { kind: 'notice', text: timeoutNotice(input.timeoutUntil, input.now), danger: true };
  return { kind: 'composer', placeholder: placeholderOf(input) };
}
