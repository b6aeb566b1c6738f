import type { Attachment } from '../../core/model';

/** A horizontal drag at least this long pages the viewer. */
export const swipeThresholdPx = 50;

export interface ViewerPosition {
  /** The list the viewer pages through. */
  images: readonly Attachment[];
  index: number;
}

/**
 * Where the viewer stands: the shown address in the conversation's list, or,
 * when it is not there (its message was deleted meanwhile), the start image
 * alone.
 */
export function viewerPosition(images: readonly Attachment[], shownUrl: string, start: Attachment): ViewerPosition {
  const index = images.findIndex((image) => image.url === shownUrl);
  return index >= 0 ? { images, index } : { images: [start], index: 0 };
}

export type ViewerKeyAction = { kind: 'close' } | { kind: 'show'; index: number } | null;

/** A key press while the viewer is open; null leaves the key alone (or nothing to do at an end). */
export function viewerKeyAction(key: string, index: number, count: number): ViewerKeyAction {
  switch (key) {
    case 'Escape':
      return { kind: 'close' };
    case 'ArrowLeft':
      return index > 0 ? { kind: 'show', index: index - 1 } : null;
    case 'ArrowRight':
      return index < count - 1 ? { kind: 'show', index: index + 1 } : null;
    case 'Home':
      return count > 0 && index !== 0 ? { kind: 'show', index: 0 } : null;
    case 'End':
      return count > 0 && index !== count - 1 ? { kind: 'show', index: count - 1 } : null;
    default:
      return null;
  }
}

/**
 * The page step of a finished pointer gesture: +1 forward (dragged left), -1
 * back, 0 when it was no swipe (too short, or more vertical than horizontal).
 */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < swipeThresholdPx || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/** The index after a swipe step, kept inside the list. */
export function steppedIndex(index: number, step: number, count: number): number {
  return Math.min(Math.max(index + step, 0), Math.max(count - 1, 0));
}

/** The neighbours to load in the background so that paging shows them at once. */
export function viewerNeighbours(images: readonly Attachment[], index: number): Attachment[] {
  const out: Attachment[] = [];
  if (index > 0) out.push(images[index - 1]);
  if (index < images.length - 1) out.push(images[index + 1]);
  return out;
}

export interface ViewerCaption {
  /** "<i> / <n>", only with more than one image. */
  counter: string | null;
  /** "<width> × <height>", only when the width is known. */
  size: string | null;
  hasPrevious: boolean;
  hasNext: boolean;
}

export function viewerCaption(position: ViewerPosition): ViewerCaption {
  const { images, index } = position;
  const image = images[index];
  return {
    counter: images.length > 1 ? `${index + 1} / ${images.length}` : null,
    size: image && image.width > 0 ? `${image.width} × ${image.height}` : null,
    hasPrevious: index > 0,
    hasNext: index < images.length - 1,
  };
}

export const viewerTexts = {
  dialog: 'Просмотр картинки',
  close: 'Закрыть',
  original: 'Открыть оригинал',
  previousLabel: 'Предыдущая картинка',
  previousTitle: 'Предыдущая (←)',
  nextLabel: 'Следующая картинка',
  nextTitle: 'Следующая (→)',
} as const;
