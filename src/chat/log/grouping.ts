import type { Message } from '../../core/model';

/** Messages closer than this to the one before them share its author line. */
export const messageGroupGapMs = 420_000;

/** What grouping reads of a message. */
export type GroupedMessage = Pick<Message, 'authorId' | 'createdAt' | 'replyTo' | 'external'>;

/**
 * Whether `message` is drawn as a continuation of `previous` (no own author
 * line). In the news channel every post is the service's, so the posting
 * staff account does not matter there. Day changes, calls, images and pins
 * never break a group.
 */
export function groupsWithPrevious(
  previous: GroupedMessage | null | undefined,
  message: GroupedMessage,
  system: boolean,
): boolean {
  if (!previous) return false;
  if (message.replyTo) return false;
  if (!system) {
    if (previous.authorId !== message.authorId) return false;
    // One posting account carries every bridged author; the shown name tells them apart.
    if ((previous.external?.name ?? null) !== (message.external?.name ?? null)) return false;
  }
  return message.createdAt - previous.createdAt < messageGroupGapMs;
}
