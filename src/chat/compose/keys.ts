// What a key press in the composer or the inline editor does, as data; the
// view prevents the default whenever an action comes back.
import type { Id, Message, SlashCommand } from '../../core/model';
import type { FormatKind } from './format';
import { formatShortcutOf, type ShortcutKeyInput } from './formatActions';
import { clampHighlight, moveHighlight } from './completionText';
import { enterSendsTypedCommand } from './commandCompletion';
import type { MentionCandidate } from './mentionCompletion';
import { lastOwnMessage } from './lastOwnMessage';

export interface KeyInput extends ShortcutKeyInput {
  key: string;
  isComposing: boolean;
  /** 229 marks a key the input method takes (Safari reports Enter so after the composition ends). */
  keyCode?: number;
}

/** The input method owns the keys while it composes. */
export function isComposingKey(event: KeyInput): boolean {
  return event.isComposing || event.keyCode === 229;
}

export type ComposerKeyAction =
  | { kind: 'format'; format: FormatKind }
  | { kind: 'highlight-command'; index: number }
  | { kind: 'pick-command'; command: SlashCommand }
  | { kind: 'highlight-mention'; index: number }
  | { kind: 'pick-mention'; candidate: MentionCandidate }
  /** Sets the shared dismissal: 0 for the command list, the "@" position for the mention list. */
  | { kind: 'dismiss'; at: number }
  | { kind: 'cancel-reply' }
  | { kind: 'edit'; messageId: Id }
  | { kind: 'submit' };

export interface ComposerKeyContext {
  /** Open command list, or null. */
  commands: { matches: readonly SlashCommand[]; highlight: number; typedName: string } | null;
  /** Open mention list, or null. */
  mentions: { candidates: readonly MentionCandidate[]; highlight: number; queryStart: number } | null;
  text: string;
  imageCount: number;
  hasReplyTarget: boolean;
  /** Loaded messages of the active channel, oldest first. */
  messages: readonly Message[];
  meId: Id | null;
}

const plainEnter = (event: KeyInput) => event.key === 'Enter' && !event.shiftKey;
const arrowDelta = (event: KeyInput): 1 | -1 | 0 => (event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0);

/** The first rule that applies, or null when the key keeps its normal effect. */
export function composerKeyAction(event: KeyInput, ctx: ComposerKeyContext): ComposerKeyAction | null {
  if (isComposingKey(event)) return null;
  const format = formatShortcutOf(event);
  if (format) return { kind: 'format', format };

  if (ctx.commands && ctx.commands.matches.length > 0) {
    const { matches, highlight, typedName } = ctx.commands;
    const delta = arrowDelta(event);
    if (delta !== 0) return { kind: 'highlight-command', index: moveHighlight(highlight, delta, matches.length) };
    const command = matches[clampHighlight(highlight, matches.length)];
    if (event.key === 'Tab') return { kind: 'pick-command', command };
    if (plainEnter(event) && !enterSendsTypedCommand(command, typedName, ctx.text)) return { kind: 'pick-command', command };
    if (event.key === 'Escape') return { kind: 'dismiss', at: 0 };
  } else if (ctx.mentions && ctx.mentions.candidates.length > 0) {
    const { candidates, highlight, queryStart } = ctx.mentions;
    const delta = arrowDelta(event);
    if (delta !== 0) return { kind: 'highlight-mention', index: moveHighlight(highlight, delta, candidates.length) };
    if (event.key === 'Tab' || plainEnter(event)) {
      return { kind: 'pick-mention', candidate: candidates[clampHighlight(highlight, candidates.length)] };
    }
    if (event.key === 'Escape') return { kind: 'dismiss', at: queryStart };
  }

  if (event.key === 'Escape' && ctx.hasReplyTarget) return { kind: 'cancel-reply' };
  if (event.key === 'ArrowUp' && ctx.text === '' && ctx.imageCount === 0) {
    const own = lastOwnMessage(ctx.messages, ctx.meId);
    if (own) return { kind: 'edit', messageId: own.id };
  }
  if (plainEnter(event)) return { kind: 'submit' };
  return null;
}

export type EditorKeyAction = { kind: 'format'; format: FormatKind } | { kind: 'cancel' } | { kind: 'save' };

/** Keys of the inline editor; on 'cancel' the view also stops the key from going further. */
export function editorKeyAction(event: KeyInput): EditorKeyAction | null {
  if (isComposingKey(event)) return null;
  const format = formatShortcutOf(event);
  if (format) return { kind: 'format', format };
  if (event.key === 'Escape') return { kind: 'cancel' };
  if (plainEnter(event)) return { kind: 'save' };
  return null;
}

export const emptyEditText = 'Пустое сообщение — лучше удалите его';

/** An edit to nothing is refused unless the message keeps its images. */
export function editSaveRefusal(text: string, attachmentCount: number): string | null {
  return text.trim() === '' && attachmentCount === 0 ? emptyEditText : null;
}
