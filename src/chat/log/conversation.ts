import { webUrl } from '../../core/openExternal';
import type { Channel, DmChannel, Id, Profile } from '../../core/model';

export type ConversationKind = 'news' | 'direct' | 'channel';

/** The conversation the chat view shows. */
export interface Conversation {
  id: Id;
  name: string;
  kind: ConversationKind;
  /** The open server's channel, for kind "channel". */
  channel: Channel | null;
  /** The direct conversation, for kind "direct". */
  dm: DmChannel | null;
  /** The other person of a direct conversation, when the store holds the profile. */
  peer: Profile | null;
}

export interface ConversationSources {
  channels: readonly Channel[];
  dms: readonly DmChannel[];
  systemChannelId: Id | null;
  profiles: Readonly<Record<Id, Profile | undefined>>;
}

export const removedPeerName = 'Удалённый участник';
export const newsName = 'Zelvard';

/**
 * The active conversation, or null when nothing is active or the id names no
 * conversation. The name comes from the channel first; the kind tests the
 * news channel first, then the direct conversations.
 */
export function activeConversation(activeChannelId: Id | null, sources: ConversationSources): Conversation | null {
  if (activeChannelId === null) return null;
  const channel = sources.channels.find((c) => c.id === activeChannelId) ?? null;
  const dm = sources.dms.find((d) => d.id === activeChannelId) ?? null;
  const isNews = sources.systemChannelId !== null && activeChannelId === sources.systemChannelId;
  const peer = dm ? (sources.profiles[dm.userId] ?? null) : null;
  let name: string;
  if (channel) name = channel.name;
  else if (dm) name = peer?.nick ?? removedPeerName;
  else if (isNews) name = newsName;
  else return null;
  const kind: ConversationKind = isNews ? 'news' : dm ? 'direct' : 'channel';
  return { id: activeChannelId, name, kind, channel: kind === 'channel' ? channel : null, dm, peer };
}

/** The accessible name of the log region. */
export function logLabel(conversation: Pick<Conversation, 'kind' | 'name'>): string {
  switch (conversation.kind) {
    case 'news':
      return 'Новости Zelvard';
    case 'direct':
      return 'Переписка с ' + conversation.name;
    case 'channel':
      return 'Сообщения в #' + conversation.name;
  }
}

export function isBridged(channel: Pick<Channel, 'bridge'> | null | undefined): boolean {
  return channel?.bridge === 'telegram';
}

/** The block at the top of the log. */
export interface LogIntro {
  /** The picture: the service's mark, the person's avatar, or the channel's icon. */
  figure: 'brand' | 'avatar' | 'telegram' | 'hash';
  heading: string;
  text: string;
  /** A channel's group link, offered as "Вступить в группу в Telegram". */
  groupLink: string | null;
}

export const joinGroupText = 'Вступить в группу в Telegram';

export function logIntro(conversation: Conversation): LogIntro {
  switch (conversation.kind) {
    case 'news':
      return {
        figure: 'brand',
        heading: 'Zelvard',
        text: 'Здесь команда Zelvard пишет о технических работах, обновлениях и других новостях.',
        groupLink: null,
      };
    case 'direct':
      return {
        figure: 'avatar',
        heading: conversation.name,
        text: 'Начало вашей переписки. Её видите только вы и ' + (conversation.peer?.nick ?? 'собеседник') + '.',
        groupLink: null,
      };
    case 'channel': {
      const bridged = isBridged(conversation.channel);
      return {
        figure: bridged ? 'telegram' : 'hash',
        heading: '#' + conversation.name,
        text: bridged
          ? 'Канал связан с группой в Telegram: сообщения оттуда приходят сюда, а написанное здесь уходит туда.'
          : 'Начало канала. Напишите первое сообщение.',
        groupLink: webLink(conversation.channel?.link),
      };
    }
  }
}

/**
 * A group link as an address that may be opened, or null. The link is set by
 * the channel's managers, so anything but an http(s) address is dropped
 * rather than handed to a link element.
 */
export function webLink(link: string | null | undefined): string | null {
  return link ? (webUrl(link)?.href ?? null) : null;
}

/** The subtitle beside the person's name in a direct conversation's header. */
export function directSubtitle(peer: Pick<Profile, 'bot'> | null, online: boolean): string {
  if (peer?.bot) return 'служебный чат';
  return online ? 'в сети' : 'не в сети';
}

/** A direct conversation offers a call unless the person is removed or a bot. */
export function directOffersCall(peer: Pick<Profile, 'bot' | 'removed'> | null): boolean {
  return !peer?.removed && !peer?.bot;
}

/** The phone header's line under a channel name. */
export function onlineMembersText(onlineCount: number): string {
  return onlineCount + ' в сети · участники';
}

export function membersToggleText(open: boolean): string {
  return open ? 'Скрыть участников' : 'Показать участников';
}

export const loadingMessagesText = 'Загрузка сообщений…';
export const newsSubtitle = 'новости и техработы';
export const bridgedSubtitle = 'связан с Telegram';
export const openInTelegramText = 'Открыть в Telegram';
export const backToListLabel = 'Назад к списку';
export const mutedLabel = 'Уведомления отключены';
