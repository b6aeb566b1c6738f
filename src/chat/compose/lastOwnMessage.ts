import type { Id, Message } from '../../core/model';

/** The newest loaded message the user wrote that can be edited: not a call record, not bridged. */
export function lastOwnMessage(messages: readonly Message[], meId: Id | null): Message | null {
  if (meId === null) return null;
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i];
    if (message.authorId === meId && !message.call && !message.external) return message;
  }
  return null;
}
