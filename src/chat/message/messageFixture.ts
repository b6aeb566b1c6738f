import type { Message } from '../../core/model';

let nextId = 1000;

/** A small message record for tests; only the fields a case names differ. */
export function message(fields: Partial<Message> = {}): Message {
  return { id: nextId++, channelId: 10, authorId: 1, createdAt: Date.UTC(2026, 4, 5, 9, 0), content: 'привет', ...fields };
}
