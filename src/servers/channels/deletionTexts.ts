// What the two delete confirmations say, and the rules that keep a server
// from losing its last text channel. Computed over the store's lists when a
// confirmation opens.
import type { Category, Channel, VoiceEntry } from '../../core/model';
import { voiceDropWarning } from '../settings/vocabulary';

export interface DeletionTexts {
  title: string;
  lead: string;
  /** The channels that go too (a category's), or none. */
  channels?: readonly Channel[];
  warning: string | null;
  blocked: string | null;
  confirmLabel: string;
}

export const lastTextChannelText = 'Это последний текстовый канал сервера: удалить его нельзя. Сначала создайте другой.';
export const categoryHoldsAllTextText = 'В этой категории все текстовые каналы сервера. Сначала создайте текстовый канал вне её.';

export function channelDeletionTexts(channel: Channel, channels: readonly Channel[], roster: readonly VoiceEntry[]): DeletionTexts {
  if (channel.type === 'voice') {
    return {
      title: `Удалить голосовой канал «${channel.name}»?`,
      lead: 'Голосовая комната исчезнет с сервера. Вернуть её не получится.',
      warning: voiceDropWarning([channel], roster, 'комнате'),
      blocked: null,
      confirmLabel: 'Удалить',
    };
  }
  const texts = channels.filter((c) => c.type === 'text');
  const last = texts.length === 1 && texts[0].id === channel.id;
  return {
    title: `Удалить канал «${channel.name}»?`,
    lead: 'Все сообщения и картинки в нём будут удалены навсегда. Вернуть их не получится.',
    warning: null,
    blocked: last ? lastTextChannelText : null,
    confirmLabel: 'Удалить',
  };
}

/** The channels of a category, in the order of the list. */
export function channelsOfCategory(category: Pick<Category, 'id'>, channels: readonly Channel[]): Channel[] {
  return channels.filter((c) => c.categoryId === category.id);
}

export function categoryDeletionTexts(category: Category, channels: readonly Channel[], roster: readonly VoiceEntry[]): DeletionTexts {
  const inside = channelsOfCategory(category, channels);
  const texts = channels.filter((c) => c.type === 'text');
  const holdsAllText = inside.some((c) => c.type === 'text') && texts.every((c) => c.categoryId === category.id);
  return {
    title: `Удалить категорию «${category.name}»?`,
    lead: inside.length > 0
      ? 'Вместе с ней будут удалены все её каналы, сообщения и картинки в них. Вернуть их не получится.'
      : 'Категория пуста: удалится только она.',
    channels: inside,
    warning: voiceDropWarning(inside, roster, 'её комнатах'),
    blocked: holdsAllText ? categoryHoldsAllTextText : null,
    confirmLabel: 'Удалить',
  };
}
