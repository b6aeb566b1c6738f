import type { Message, Profile } from '../../core/model';

/** How a row is drawn: a continuation, the news layout, a bridged author or a member. */
export type MessageLayout = 'grouped' | 'news' | 'bridged' | 'member';

export function messageLayout(message: Pick<Message, 'external'>, grouped: boolean, system: boolean): MessageLayout {
  if (grouped) return 'grouped';
  if (system) return 'news';
  return message.external ? 'bridged' : 'member';
}

const hoursAndMinutes = new Intl.DateTimeFormat('ru', { hour: '2-digit', minute: '2-digit' });

/** The hover time of a grouped row: hours and minutes only, also for older days. */
export function groupedTimeText(createdAt: number): string {
  return hoursAndMinutes.format(new Date(createdAt));
}

/** The ISO moment carried by a time element. */
export function isoMoment(createdAt: number): string {
  return new Date(createdAt).toISOString();
}

/** The label of a member's avatar button. */
export function profileButtonLabel(author: Pick<Profile, 'nick'> | null | undefined): string {
  return 'Профиль: ' + (author?.nick ?? 'пользователь');
}

export const newsAuthorName = 'Zelvard';
export const pinnedMarkLabel = 'Закреплено';
