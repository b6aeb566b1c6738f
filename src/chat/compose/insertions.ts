// Text put in by the emoji picker and by a mention request from a profile card.
import type { TextEdit } from './completionText';
import { messageMaxLength } from './limits';

/** Cuts to `max` code units without leaving half of a surrogate pair at the end. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** Replaces the selection with the emoji; the whole text is cut to the box's maximum. */
export function insertEmoji(text: string, start: number, end: number, emoji: string): TextEdit {
  const lo = Math.max(0, Math.min(start, end, text.length));
  const hi = Math.min(text.length, Math.max(start, end));
  const next = cutToLength(text.slice(0, lo) + emoji + text.slice(hi), messageMaxLength);
  return { text: next, caret: Math.min(lo + emoji.length, next.length) };
}

/**
 * Writes "@nick " at the caret (the end of the text when there is no box),
 * after one blank when the text before it does not already end in one.
 */
export function insertMention(text: string, caret: number | null, nick: string): TextEdit {
  const at = caret === null ? text.length : Math.max(0, Math.min(caret, text.length));
  const before = text.slice(0, at);
  const insert = (before !== '' && !/\s$/.test(before) ? ' ' : '') + `@${nick} `;
  return { text: before + insert + text.slice(at), caret: at + insert.length };
}
