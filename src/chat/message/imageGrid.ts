import type { Attachment } from '../../core/model';

/** The box a single picture fits in, and the grid's width. */
export const imageBoxMaxWidth = 420;
export const imageBoxMaxHeight = 320;
export const imageGridGapPx = 6;
export const imageGridColumns = 2;

export type ImageGridLayout =
  /** One picture of known size: a box of this width and aspect ratio, covered by the picture. */
  | { kind: 'sized'; width: number; aspectRatio: number }
  /** One picture of unknown size: natural size, contained within the maximum box. */
  | { kind: 'natural'; maxWidth: number; maxHeight: number }
  /** Two or more: square tiles in two columns; an odd last tile takes the first column. */
  | { kind: 'grid'; width: number; columns: number; gap: number };

/** Never enlarged, never beyond 420 px wide or 320 px high. */
export function singleImageWidth(width: number, height: number): number {
  const scale = Math.min(1, imageBoxMaxWidth / width, imageBoxMaxHeight / height);
  return Math.round(width * scale);
}

/** How a message's images are laid out; null draws nothing. The box never exceeds the message column (max-width 100 %). */
export function imageGridLayout(images: readonly Attachment[] | null | undefined): ImageGridLayout | null {
  if (!images || images.length === 0) return null;
  if (images.length > 1) return { kind: 'grid', width: imageBoxMaxWidth, columns: imageGridColumns, gap: imageGridGapPx };
  const { width, height } = images[0];
  if (isSize(width) && isSize(height)) return { kind: 'sized', width: singleImageWidth(width, height), aspectRatio: width / height };
  return { kind: 'natural', maxWidth: imageBoxMaxWidth, maxHeight: imageBoxMaxHeight };
}

function isSize(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

export const openImageLabel = 'Открыть картинку';
