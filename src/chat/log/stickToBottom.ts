import type { Id, Message } from '../../core/model';

/** Within this distance of the bottom the log keeps following new content. */
export const stickThresholdPx = 80;

export interface ScrollBox {
  scrollHeight: number;
  scrollTop: number;
  clientHeight: number;
}

/** The stick-to-bottom flag after a scroll of the log. */
export function isNearBottom(box: ScrollBox): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight < stickThresholdPx;
}

/**
 * Whether the log goes to its very bottom after its list changed. The
 * user's own new message always brings it down, even when scrolled up.
 */
export function shouldScrollToBottom(
  stick: boolean,
  messages: readonly Pick<Message, 'authorId'>[] | null | undefined,
  meId: Id | null | undefined,
): boolean {
  if (stick) return true;
  const last = messages && messages.length > 0 ? messages[messages.length - 1] : null;
  return last !== null && meId !== null && meId !== undefined && last.authorId === meId;
}
