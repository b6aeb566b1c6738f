import type { Message } from '../../core/model';
import type { MessagePermissions } from './permissions';

/** A message action offered by the hover bar or the action sheet. */
export type MessageAction = 'reply' | 'edit' | 'copy' | 'pin' | 'delete';

export function hasText(message: Pick<Message, 'content'>): boolean {
  return message.content.trim() !== '';
}

/** The hover bar's actions after its reaction button, left to right. */
export function hoverBarActions(permissions: MessagePermissions): MessageAction[] {
  const out: MessageAction[] = [];
  if (permissions.canReply) out.push('reply');
  if (permissions.canEdit) out.push('edit');
  if (permissions.canPin) out.push('pin');
  if (permissions.canDelete) out.push('delete');
  return out;
}

/** The action sheet's rows, top to bottom. */
export function sheetActions(message: Pick<Message, 'content'>, permissions: MessagePermissions): MessageAction[] {
  const out: MessageAction[] = [];
  if (permissions.canReply) out.push('reply');
  if (permissions.canEdit) out.push('edit');
  if (hasText(message)) out.push('copy');
  if (permissions.canPin) out.push('pin');
  if (permissions.canDelete) out.push('delete');
  return out;
}

/** The sheet closes before these act; a pin waits for its answer (stays open on an error). */
export function sheetClosesFirst(action: MessageAction): boolean {
  return action !== 'pin';
}

export interface ActionText {
  label: string;
  title: string;
}

export function pinToggleText(pinned: boolean): ActionText {
  return pinned
    ? { label: 'Открепить сообщение', title: 'Открепить' }
    : { label: 'Закрепить сообщение', title: 'Закрепить' };
}

export const hoverBarTexts = {
  reply: { label: 'Ответить', title: 'Ответить' },
  edit: { label: 'Изменить сообщение', title: 'Изменить' },
  delete: { label: 'Удалить сообщение', title: 'Удалить (Shift + клик — без подтверждения)' },
} as const satisfies Record<string, ActionText>;

/** The action sheet's row texts; the pin row reads by the current state. */
export function sheetActionText(action: MessageAction, pinned: boolean): string {
  switch (action) {
    case 'reply':
      return 'Ответить';
    case 'edit':
      return 'Изменить';
    case 'copy':
      return 'Копировать текст';
    case 'pin':
      return pinned ? 'Открепить' : 'Закрепить';
    case 'delete':
      return 'Удалить';
  }
}

export const actionSheetLabel = 'Действия с сообщением';
export const copiedText = 'Текст скопирован';

/**
 * The hover bar's delete: Shift deletes at once, a plain click asks first.
 * The action sheet always asks.
 */
export function deleteMode(shiftKey: boolean): 'now' | 'ask' {
  return shiftKey ? 'now' : 'ask';
}
