import type { Id, Message } from '../../core/model';

export interface DeleteTargetSources {
  deleteTarget: Id | null;
  activeChannelId: Id | null;
  messages: Readonly<Record<Id, readonly Message[] | undefined>>;
}

/**
 * The message the delete dialog asks about: the target among the loaded
 * messages of the active conversation, or null (the dialog then draws nothing
 * and leaves the field alone, so returning to the conversation shows it again).
 */
export function deleteTargetMessage(sources: DeleteTargetSources): Message | null {
  const { deleteTarget, activeChannelId, messages } = sources;
  if (deleteTarget === null || activeChannelId === null) return null;
  return messages[activeChannelId]?.find((message) => message.id === deleteTarget) ?? null;
}

/** The preview's line for the images of the message, or null without images. */
export function deletePreviewImagesText(message: Pick<Message, 'attachments'>): string | null {
  const n = message.attachments?.length ?? 0;
  if (n === 0) return null;
  return n === 1 ? 'Картинка' : `Картинок: ${n}`;
}

export const deleteDialogTexts = {
  heading: 'Удалить сообщение?',
  body: 'Его не будет ни у кого, вернуть не получится.',
  confirm: 'Удалить',
  close: 'Закрыть',
  hint: 'Совет: Shift + клик по корзине удаляет без вопроса',
  unknownAuthor: 'Пользователь',
} as const;
