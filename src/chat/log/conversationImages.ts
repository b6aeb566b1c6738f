import type { Attachment, Message } from '../../core/model';
import { imagesOfMessage, type AttachmentsInText } from '../message/images';

/**
 * Every image of the loaded list for the image viewer, in list order, each
 * address once (the first occurrence is kept).
 */
export function imagesOfConversation(
  messages: readonly Message[] | null | undefined,
  serverUrl: string,
  attachmentsInText: AttachmentsInText,
): Attachment[] {
  const seen = new Set<string>();
  const out: Attachment[] = [];
  for (const message of messages ?? []) {
    for (const image of imagesOfMessage(message, serverUrl, attachmentsInText)) {
      if (seen.has(image.url)) continue;
      seen.add(image.url);
      out.push(image);
    }
  }
  return out;
}
