import type { Message } from '../../core/model';
import { oneLineText, type PlainTextOf } from './plainText';

export function isPinned(message: Pick<Message, 'pinnedAt'>): boolean {
  return message.pinnedAt !== null && message.pinnedAt !== undefined;
}

/** The pins button: nothing without pins (also before the history is loaded). */
export function pinsButtonText(pins: readonly unknown[] | null | undefined): { label: string; title: string } | null {
  const n = pins?.length ?? 0;
  if (n === 0) return null;
  return { label: `Закреплённые сообщения: ${n}`, title: 'Закреплённые сообщения' };
}

export function pinsHeading(count: number): string {
  return `Закреплённые · ${count}`;
}

/** The text of a pin in the list: its plain text on one line, else what it holds. */
export function pinnedRowText(message: Pick<Message, 'content' | 'attachments'>, plainText: PlainTextOf): string {
  const text = oneLineText(message.content, plainText);
  if (text !== '') return text;
  return (message.attachments?.length ?? 0) > 0 ? 'Картинка' : 'Сообщение';
}

export const pinsListLabel = 'Закреплённые сообщения';
export const unpinTexts = { label: 'Открепить сообщение', title: 'Открепить' } as const;
