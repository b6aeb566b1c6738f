import type { ReplyRef } from '../../core/model';
import { oneLineText, type PlainTextOf } from './plainText';

/** The one-line text of a replied-to message. */
export type ReplySnippetText =
  | { kind: 'text'; text: string }
  /** No text: drawn in italics after an image icon. */
  | { kind: 'images'; text: string };

export function replySnippetText(reply: Pick<ReplyRef, 'content' | 'images'>, plainText: PlainTextOf): ReplySnippetText {
  const text = oneLineText(reply.content, plainText);
  if (text !== '') return { kind: 'text', text };
  const images = reply.images ?? 0;
  return { kind: 'images', text: images > 1 ? `Картинки: ${images}` : 'Картинка' };
}

export const jumpToMessageTitle = 'Перейти к сообщению';
