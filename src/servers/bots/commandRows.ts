// The slash-command editor's rows: what a typed name keeps, how rows are
// cleaned before they are saved or compared, and whether they differ from
// the saved list.
import type { BotCommand } from '../../core/model';
import { commandNameMax, maxSlashCommands } from './botLimits';

/** One row as edited; an empty hint is no hint. */
export interface CommandRow {
  name: string;
  description: string;
  hint: string;
}

export const emptyCommandRow: CommandRow = { name: '', description: '', hint: '' };

/** A typed command name: small letters, digits and "_" only, at most 32 of them. */
export function filterCommandName(typed: string): string {
  return typed.toLowerCase().replace(/[^a-z0-9_]/g, '').slice(0, commandNameMax);
}

export function rowsOf(commands: readonly BotCommand[]): CommandRow[] {
  return commands.map((command) => ({ name: command.name, description: command.description, hint: command.hint ?? '' }));
}

/** Rows as they are sent: wholly empty rows dropped, fields trimmed, an empty hint left out, order kept. */
export function cleanCommands(rows: readonly CommandRow[]): BotCommand[] {
  const cleaned: BotCommand[] = [];
  for (const row of rows) {
    const name = row.name.trim();
    const description = row.description.trim();
    const hint = row.hint.trim();
    if (!name && !description && !hint) continue;
    cleaned.push(hint ? { name, description, hint } : { name, description });
  }
  return cleaned;
}

/** The cleaned rows differ from the saved list in number, order or any field. */
export function commandsChanged(rows: readonly CommandRow[], saved: readonly BotCommand[]): boolean {
  const cleaned = cleanCommands(rows);
  if (cleaned.length !== saved.length) return true;
  return cleaned.some((command, i) => {
    const other = saved[i];
    return command.name !== other.name || command.description !== other.description || (command.hint ?? '') !== (other.hint ?? '');
  });
}

export function canAddCommandRow(rows: readonly CommandRow[]): boolean {
  return rows.length < maxSlashCommands;
}
