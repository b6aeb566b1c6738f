// The composer's own state and its transitions. Side effects (object URLs,
// uploads, focus, the store) stay with the view; this only says what the
// state becomes.
import type { Id } from '../../core/model';
import type { PendingImage } from './attachments';

export interface TextRange {
  start: number;
  end: number;
}

export interface ComposerState {
  text: string;
  caret: number;
  /** Last selection the box reported. */
  selection: TextRange;
  /** Where the completion lists were dismissed; 0 closes the command list. */
  dismissedAt: number | null;
  /** nick -> user id of names taken from the mention list or a mention request. */
  pickedNames: ReadonlyMap<string, Id>;
  images: readonly PendingImage[];
  error: string | null;
}

export const initialComposerState: ComposerState = Object.freeze({
  text: '',
  caret: 0,
  selection: { start: 0, end: 0 },
  dismissedAt: null,
  pickedNames: new Map<string, Id>(),
  images: [],
  error: null,
});

export type ComposerAction =
  /** Typing in the box. */
  | { type: 'input'; text: string; caret: number }
  /** Key release or click in the box. */
  | { type: 'caret'; caret: number }
  | { type: 'select'; start: number; end: number }
  /** The selection collapses to its end, so the toolbar hides. */
  | { type: 'blur' }
  | { type: 'focus' }
  | { type: 'dismiss'; at: number }
  /** A rewrite by a pick, an emoji, a mention request or a format toggle. */
  | { type: 'rewrite'; text: string; caret: number; selection?: TextRange; picked?: { nick: string; userId: Id } | null }
  | { type: 'error'; error: string | null }
  | { type: 'attach'; entries: readonly { key: number; preview: string }[]; error: string | null }
  | { type: 'image-ready'; key: number; id: string }
  | { type: 'image-failed'; key: number; error: string }
  | { type: 'remove-image'; key: number }
  /** The composer clears at once, before the answer. */
  | { type: 'send-start' }
  /** `text` and `images` are what was sent. */
  | { type: 'send-end'; result: string | null; text: string; images: readonly PendingImage[] };

function withText(state: ComposerState, text: string): ComposerState {
  return { ...state, text, dismissedAt: text === '' ? null : state.dismissedAt };
}

function updateImage(state: ComposerState, key: number, change: Partial<PendingImage>): ComposerState {
  // A result for an image that was removed (or sent) meanwhile changes nothing.
  if (!state.images.some((image) => image.key === key)) return state;
  return { ...state, images: state.images.map((image) => (image.key === key ? { ...image, ...change } : image)) };
}

export function composerReducer(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.type) {
    case 'input':
      return { ...withText(state, action.text), caret: action.caret, selection: { start: action.caret, end: action.caret } };
    case 'caret':
      return { ...state, caret: action.caret };
    case 'select':
      return { ...state, selection: { start: action.start, end: action.end } };
    case 'blur':
      return { ...state, selection: { start: state.selection.end, end: state.selection.end } };
    case 'focus':
      return state.dismissedAt === null ? state : { ...state, dismissedAt: null };
    case 'dismiss':
      return { ...state, dismissedAt: action.at };
    case 'rewrite': {
      const next = { ...withText(state, action.text), caret: action.caret, selection: action.selection ?? { start: action.caret, end: action.caret } };
      if (!action.picked) return next;
      const pickedNames = new Map(state.pickedNames);
      pickedNames.set(action.picked.nick, action.picked.userId);
      return { ...next, pickedNames };
    }
    case 'error':
      return { ...state, error: action.error };
    case 'attach':
      return {
        ...state,
        error: action.error,
        images: [...state.images, ...action.entries.map((entry): PendingImage => ({ key: entry.key, preview: entry.preview, status: 'uploading' }))],
      };
    case 'image-ready':
      return updateImage(state, action.key, { status: 'ready', id: action.id, error: undefined });
    case 'image-failed':
      return updateImage(state, action.key, { status: 'error', error: action.error, id: undefined });
    case 'remove-image':
      return { ...state, error: null, images: state.images.filter((image) => image.key !== action.key) };
    case 'send-start':
      return { ...withText(state, ''), caret: 0, selection: { start: 0, end: 0 }, images: [] };
    case 'send-end': {
      if (action.result === null) return { ...state, error: null, pickedNames: new Map() };
      // Restore only into what is still empty: what was typed or attached meanwhile stays.
      let next: ComposerState = { ...state, error: action.result };
      if (next.text === '' && action.text !== '') {
        next = { ...withText(next, action.text), caret: action.text.length, selection: { start: action.text.length, end: action.text.length } };
      }
      if (next.images.length === 0 && action.images.length > 0) next = { ...next, images: action.images };
      return next;
    }
  }
}
