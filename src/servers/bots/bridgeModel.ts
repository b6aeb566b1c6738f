// The Telegram bridge section's rules: a bridge's state word and details,
// which channels may be connected, and the connect request built from the
// form's fields.
import type { Channel, Id, TelegramBridge } from '../../core/model';

export type BridgeTone = 'danger' | 'accent' | 'muted';

/** First match wins: an error, then running, else stopped. */
export function bridgeState(bridge: Pick<TelegramBridge, 'error' | 'running'>): { word: string; tone: BridgeTone } {
  if (bridge.error) return { word: 'ошибка', tone: 'danger' };
  if (bridge.running) return { word: 'работает', tone: 'accent' };
  return { word: 'остановлен', tone: 'muted' };
}

export function bridgeDetails(bridge: Pick<TelegramBridge, 'own' | 'chatId'>): string {
  const bot = bridge.own ? 'Бот самого Zelvard' : 'Свой бот';
  const group = bridge.chatId === null ? 'ждёт первое сообщение из группы' : `группа ${bridge.chatId}`;
  return `${bot} · ${group}`;
}

/** Text channels of the server not bridged yet, in store order. */
export function bridgeableChannels(channels: readonly Channel[]): Channel[] {
  return channels.filter((channel) => channel.type === 'text' && !channel.bridge);
}

/** The group number field keeps digits and minus signs of whatever is typed. */
export function groupNumberChars(typed: string): string {
  return typed.replace(/[^\d-]/g, '');
}

export const groupNumberError = 'Номер группы — число, например -1001234567890';

export interface ConnectFields {
  channelId: Id;
  token: string;
  group: string;
  link: string;
}

export interface ConnectBody {
  channelId: Id;
  token: string;
  chatId?: number;
  inviteUrl?: string;
}

/**
 * The request of the form's fields: trimmed token, the group number only when
 * given and a safe whole number, the link only when given; or the text that
 * stops it.
 */
export function connectBody(fields: ConnectFields): { body: ConnectBody } | { error: string } {
  const token = fields.token.trim();
  const group = fields.group.trim();
  const link = fields.link.trim();
  const body: ConnectBody = { channelId: fields.channelId, token };
  if (group) {
    const chatId = /^-?\d+$/.test(group) ? Number(group) : NaN;
    if (!Number.isSafeInteger(chatId)) return { error: groupNumberError };
    body.chatId = chatId;
  }
  if (link) body.inviteUrl = link;
  return { body };
}
