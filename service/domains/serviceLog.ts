// The service's console as the staff's log view reads it: the last lines,
// each with its level.
import { text } from '../access';
import { answer, refuse, type RequestHandlers } from '../rpc';
import type { World } from '../world';
import { staffUser } from './platformStaff';

/** Lines of the service's log kept for the staff's log view. */
const logKept = 2000;

/**
 * Keeps a line of the service's console for the staff's log view. Mail lines
 * carry sign-in codes and never go there.
 */
export function recordLogLine(world: World, at: number, line: string): void {
  if (line.startsWith('[mail]')) return;
  const level = /\bfailed\b|\berror\b/i.test(line) ? 'error' : /\bwarn/i.test(line) ? 'warn' : 'info';
  const id = (world.logLines.at(-1)?.id ?? 0) + 1;
  world.logLines.push({ id, at, level, text: line });
  if (world.logLines.length > logKept) world.logLines.splice(0, world.logLines.length - logKept);
}

export const serviceLogRequests: Pick<RequestHandlers, 'admin:logs'> = {
  'admin:logs': (client, afterId) => {
    if (!staffUser(client)) return refuse(text.staffOnly);
    if (typeof afterId !== 'number') return refuse(text.badRequest);
    return answer(client.ctx.world.logLines.filter((line) => line.id > afterId));
  },
};
