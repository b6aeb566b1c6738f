/*
 * Renders a message's pictures as buttons that hand the clicked attachment to onOpen. The layout
 * kind chooses the frame: sized and natural draw only the first picture, while the remaining case
 * draws every one in a grid. All frames share the same two local helpers, so address, label and
 * click behave alike.
 */
import type { CSSProperties } from 'react';
import type { Attachment } from '../../core/model';
import { resolveAgainst } from '../../core/store/resolveServerUrl';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { imageGridLayout, openImageLabel } from '../message/imageGrid';
import './pieces.css';

export interface ImageGridProps {
  images: readonly Attachment[] | null | undefined;
  onOpen: (image: Attachment) => void;
}

/** A message's pictures: one in its own proportions, several as square tiles. */
export function ImageGrid({ images, onOpen }: ImageGridProps) {
  const serverUrl = useSessionStore((s) => s.serverUrl);
  const layout = imageGridLayout(images);
  // The layout result doesn't narrow images for the type checker, so images is tested as well.
  if (!layout || !images) return null;

  const picture = (image: Attachment) => (
    <img src={resolveAgainst(serverUrl, image.url) ?? ''} alt="" loading="lazy" draggable={false} decoding="async" />
  );
  // The index is part of the key because one message may hold the same address twice.
  const button = (image: Attachment, index: number, className: string, style?: CSSProperties) => (
    <button
      key={`${index}:${image.url}`}
      type="button"
      className={className}
      style={style}
      aria-label={openImageLabel}
      onClick={() => onOpen(image)}
    >
      {picture(image)}
    </button>
  );

  if (layout.kind === 'sized') {
    return (
      <div className="chat-images">
        {button(images[0], 0, 'chat-image chat-image--sized', { width: layout.width, aspectRatio: String(layout.aspectRatio) })}
      </div>
    );
  }
  if (layout.kind === 'natural') {
    return (
      <div className="chat-images">
        {button(images[0], 0, 'chat-image chat-image--natural', { maxWidth: layout.maxWidth, maxHeight: layout.maxHeight })}
      </div>
    );
  }
  // The zero minimum lets a column shrink below its content, so a wide picture can't stretch it.
  return (
    <div
      className="chat-images chat-images--grid"
      style={{ width: layout.width, gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`, gap: layout.gap }}
    >
      {images.map((image, index) => button(image, index, 'chat-image chat-image--tile'))}
    </div>
  );
}
