// The command list: the /name typed from the start of the text, the bots'
// commands that match it and what a pick writes.
import type { Id, SlashCommand } from '../../core/model';
import { completionListMax, restAfterCaret, type TextEdit } from './completionText';

/** One channel's command list as loaded. */
export interface CommandCache {
  channelId: Id;
  /** When the list arrived, in ms. */
  at: number;
  list: SlashCommand[];
}

export interface CommandQuery {
  /** The typed name without the slash, in lower case. */
  name: string;
}

const commandPattern = /^\/[a-zA-Z0-9_]*$/;

/** A command query stands when everything before the caret is "/" and a name. */
export function commandQueryAt(text: string, caret: number): CommandQuery | null {
  const head = text.slice(0, caret);
  return commandPattern.test(head) ? { name: head.slice(1).toLowerCase() } : null;
}

/** The cached commands of the active channel starting with the typed name, in list order. */
export function commandMatches(cache: CommandCache | null, activeChannelId: Id | null, name: string): SlashCommand[] {
  if (!cache || activeChannelId === null || cache.channelId !== activeChannelId) return [];
  const out: SlashCommand[] = [];
  for (const command of cache.list) {
    if (out.length >= completionListMax) break;
    if (command.name.startsWith(name)) out.push(command);
  }
  return out;
}

/** Escape closes the command list by setting the shared dismissal to 0. */
export function isCommandListOpen(matches: readonly SlashCommand[], dismissedAt: number | null): boolean {
  return matches.length > 0 && dismissedAt !== 0;
}

/** Two bots offering one name are told apart by "@" and the bot's name. */
export function commandHead(command: SlashCommand, list: readonly SlashCommand[]): string {
  const clash = list.some((other) => other.name === command.name && other.botId !== command.botId);
  return `/${command.name}${clash ? '@' + command.botName.replace(/\s+/g, '') : ''} `;
}

/** Writes the command at the start of the text; the caret waits after it for the argument. */
export function pickSlashCommand(text: string, caret: number, command: SlashCommand, list: readonly SlashCommand[]): TextEdit {
  const head = commandHead(command, list);
  return { text: head + restAfterCaret(text, caret), caret: head.length };
}

/**
 * Enter on a complete command without an argument sends the text as typed
 * instead of picking: the name equals the typed one, the command takes no
 * hint and the text holds no blank.
 */
export function enterSendsTypedCommand(command: SlashCommand, typedName: string, text: string): boolean {
  return command.name === typedName && !command.hint && !/\s/.test(text);
}
