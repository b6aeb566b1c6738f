// The toolbar's buttons and the keyboard shortcuts shared by the composer
// and the inline editor.
import type { FormatKind } from './format';

/** Icon names as lucide-react exports them; the toolbar maps them to components. */
export type FormatIcon = 'Bold' | 'Italic' | 'Underline' | 'Strikethrough' | 'Quote' | 'Code';

export interface FormatAction {
  kind: FormatKind;
  label: string;
  /** Keys shown in the title; null when the kind has no shortcut. */
  keys: string | null;
  icon: FormatIcon;
}

export const formatActions: readonly FormatAction[] = Object.freeze([
  { kind: 'bold', label: 'Жирный', keys: 'Ctrl+B', icon: 'Bold' },
  { kind: 'italic', label: 'Курсив', keys: 'Ctrl+I', icon: 'Italic' },
  { kind: 'underline', label: 'Подчёркнутый', keys: 'Ctrl+U', icon: 'Underline' },
  { kind: 'strike', label: 'Зачёркнутый', keys: null, icon: 'Strikethrough' },
  { kind: 'quote', label: 'Цитата', keys: null, icon: 'Quote' },
  { kind: 'code', label: 'Код', keys: 'Ctrl+E', icon: 'Code' },
] satisfies FormatAction[]);

/** "Жирный (Ctrl+B)", or the label alone without keys. */
export function formatButtonTitle(action: FormatAction): string {
  return action.keys ? `${action.label} (${action.keys})` : action.label;
}

/** Physical key codes, so the shortcuts work under any keyboard layout. */
export const formatShortcuts: ReadonlyMap<string, FormatKind> = new Map<string, FormatKind>([
  ['KeyB', 'bold'],
  ['KeyI', 'italic'],
  ['KeyU', 'underline'],
  ['KeyE', 'code'],
]);

export interface ShortcutKeyInput {
  code: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
}

/** The kind a key press toggles: Ctrl or Cmd with neither Alt nor Shift. */
export function formatShortcutOf(event: ShortcutKeyInput): FormatKind | null {
  if (!(event.ctrlKey || event.metaKey) || event.altKey || event.shiftKey) return null;
  return formatShortcuts.get(event.code) ?? null;
}
