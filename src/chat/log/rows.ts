import type { Id, Message } from '../../core/model';
import { groupsWithPrevious } from './grouping';

/** The highlight of a row: the jump flash wins over a mention or reply mark. */
export type MessageMark = 'flash' | 'marked' | null;

/** What the log hands each message item besides the message. */
export interface LogRow {
  message: Message;
  grouped: boolean;
  mark: MessageMark;
  /** Highlighted together with the row above: no top corner radius. */
  joinTop: boolean;
  /** Highlighted together with the row below: no bottom corner radius. */
  joinBottom: boolean;
}

export interface MarkInputs {
  /** The message flashing after a jump. */
  flashingId: Id | null;
  /** The message being replied to in this conversation. */
  replyTargetId: Id | null;
  /** `mentionsMe` of the message for the own user (never true for own messages). */
  mentionsMe: (message: Message) => boolean;
}

export function markOf(message: Message, inputs: MarkInputs): MessageMark {
  if (inputs.flashingId !== null && message.id === inputs.flashingId) return 'flash';
  if (inputs.replyTargetId !== null && message.id === inputs.replyTargetId) return 'marked';
  return inputs.mentionsMe(message) ? 'marked' : null;
}

/**
 * The rows of a conversation's loaded list, oldest first, with grouping,
 * marks and joined highlight edges. One pass; each row looks only at its
 * neighbours.
 */
export function logRows(messages: readonly Message[], system: boolean, inputs: MarkInputs): LogRow[] {
  const rows: LogRow[] = new Array(messages.length);
  for (let i = 0; i < messages.length; i++) {
    const message = messages[i];
    const grouped = groupsWithPrevious(i > 0 ? messages[i - 1] : null, message, system);
    const mark = markOf(message, inputs);
    const above = i > 0 ? rows[i - 1] : null;
    const joinTop = grouped && mark !== null && above !== null && above.mark !== null;
    if (joinTop && above) above.joinBottom = true;
    rows[i] = { message, grouped, mark, joinTop, joinBottom: false };
  }
  return rows;
}

/**
 * A per-message predicate that remembers its answer for each message record.
 * The store keeps unchanged messages as the same objects, so after a new
 * message only the new record is scanned for mentions. Make a new one when
 * the own user (id or roles) changes.
 */
export function memoByMessage(predicate: (message: Message) => boolean): (message: Message) => boolean {
  const seen = new WeakMap<Message, boolean>();
  return (message) => {
    let answer = seen.get(message);
    if (answer === undefined) {
      answer = predicate(message);
      seen.set(message, answer);
    }
    return answer;
  };
}
