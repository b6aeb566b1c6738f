// The rules of the create-server dialog that need no screen.
import { limits } from '../../core/limits';

/** Server names share the channel names' limit. */
export const serverNameMax = limits.channelName.max;

/** The pictures the icon picker offers. */
export const serverIconTypes = 'image/png,image/jpeg,image/webp';

/** "Сервер " and the nick, cut to the name limit. */
export function defaultServerName(nick: string | null | undefined): string {
  return `Сервер ${nick ?? ''}`.slice(0, serverNameMax);
}

/**
 * Whether the dialog's work is done: the server was made (its icon may have
 * failed, which the answer's text tells and the dialog does not hold the
 * user for).
 */
export function serverWasCreated(result: string | null): boolean {
  return result === null || result.startsWith('Сервер создан');
}
