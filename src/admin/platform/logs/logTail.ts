// The live tail of the service's log: merging overlapping replies, the
// filters, the search, the copied text and the stick-to-end rule.
import * as v from 'valibot';
import type { ServerLogLine } from '../../../core/protocol';
import { checked, list, record } from '../../../core/protocol/schemas';

/** Lines held; older ones are dropped. */
export const logLinesKept = 2000;

export interface LogTail {
  lines: ServerLogLine[];
  /** The id of the last line received; 0 before any. */
  lastId: number;
}

export const emptyTail: LogTail = { lines: [], lastId: 0 };

/**
 * Appends a reply. Replies are asked for on a timer without waiting, so a slow
 * one may repeat lines a newer one brought: lines at or below the last id held
 * are dropped.
 */
export function mergeLogLines(tail: LogTail, batch: readonly ServerLogLine[]): LogTail {
  const fresh = batch.filter((line) => line.id > tail.lastId);
  if (fresh.length === 0) return tail;
  const lines = tail.lines.concat(fresh);
  return {
    lines: lines.length > logLinesKept ? lines.slice(lines.length - logLinesKept) : lines,
    lastId: fresh[fresh.length - 1].id,
  };
}

export type LogLevelFilter = 'all' | 'warn' | 'error';

export const logLevelFilters: readonly { id: LogLevelFilter; label: string }[] = [
  { id: 'all', label: 'Все' },
  { id: 'warn', label: 'Предупреждения' },
  { id: 'error', label: 'Ошибки' },
];

function passes(line: ServerLogLine, filter: LogLevelFilter): boolean {
  if (filter === 'warn') return line.level !== 'info';
  if (filter === 'error') return line.level === 'error';
  return true;
}

export function visibleLogLines(lines: readonly ServerLogLine[], filter: LogLevelFilter, search: string): ServerLogLine[] {
  const needle = search.trim().toLowerCase();
  return lines.filter((line) => passes(line, filter) && (needle === '' || line.text.toLowerCase().includes(needle)));
}

export const logTimeFormat = new Intl.DateTimeFormat('ru', {
  day: '2-digit',
  month: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export function logCopyText(lines: readonly ServerLogLine[]): string {
  return lines.map((line) => `${logTimeFormat.format(line.at)} ${line.level.toUpperCase()} ${line.text}`).join('\n');
}

/** Within 40 px of the bottom the view follows new lines. */
export function sticksToEnd(scrollHeight: number, scrollTop: number, clientHeight: number): boolean {
  return scrollHeight - scrollTop - clientHeight < 40;
}

const logLine = record({ id: v.number(), at: v.number(), level: v.string(), text: v.string() });

/** The reply's lines that are whole records; anything else in the reply is a failure. */
export function checkedLogLines(reply: unknown): ServerLogLine[] | null {
  return checked(list(logLine), reply);
}
