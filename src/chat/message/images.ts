import type { Attachment, Message } from '../../core/model';

/** `attachmentsInText`(serverUrl, text) of the link rules: own attachment links as 0 × 0 images. */
export type AttachmentsInText = (serverUrl: string, text: string) => Attachment[];

/**
 * A message's images: its attachments in order, then the service's own
 * attachment links in its text. The list is the attachments array itself
 * when the text holds no such link, so memoised callers keep identity.
 */
export function imagesOfMessage(
  message: Pick<Message, 'attachments' | 'content'>,
  serverUrl: string,
  attachmentsInText: AttachmentsInText,
): Attachment[] {
  const attached = message.attachments ?? [];
  // An own attachment path always spells this word (the URL parser keeps
  // escapes in paths), so most messages skip the link scan.
  const linked = message.content.includes('attachments') ? attachmentsInText(serverUrl, message.content) : [];
  return linked.length === 0 ? attached : [...attached, ...linked];
}
