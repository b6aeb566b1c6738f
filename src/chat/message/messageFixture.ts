import type { Message } from '../../core/model';
import { message as fixtureMessage } from '../../core/testing/fixtures';

let nextId = 1000;
const at = Date.UTC(2026, 4, 5, 9, 0);

/** A message of user 1 in channel 10 saying "привет"; only the fields a case names differ. */
export function message(fields: Partial<Message> = {}): Message {
  return fixtureMessage(nextId++, { channelId: 10, createdAt: at, content: 'привет', ...fields });
}
