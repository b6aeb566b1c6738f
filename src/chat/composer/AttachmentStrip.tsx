// Thumbnails of the images attached to the message being written.
import { X } from 'lucide-react';
import type { PendingImage } from '../compose';

/**
 * The strip keeps no state of its own, so removal and upload progress reach it only as a new
 * images array.
 */
export interface AttachmentStripProps {
  images: readonly PendingImage[];
  /**
   * Gets the image's key rather than its index, so the right picture goes even if the array has
   * changed since it was drawn.
   */
  onRemove(key: number): void;
}

/**
 * The status picks the class and the extras: 'uploading' adds a spinner and 'error' puts the
 * message in the tooltip. The remove button stands in any status, because a failed image blocks
 * sending until it is taken out.
 */
export function AttachmentStrip({ images, onRemove }: AttachmentStripProps) {
  return (
    <ul aria-label="Прикреплённые картинки" className="attachment-strip">
      {images.map((image) => (
        <li
          key={image.key}
          className={`attachment-strip__item attachment-strip__item--${image.status}`}
          title={image.status === 'error' ? image.error : undefined}
          data-status={image.status}
        >
          <img src={image.preview} alt="" className="attachment-strip__thumb" draggable={false} />
          {image.status === 'uploading' ? (
            <span className="attachment-strip__spinner" role="status" aria-label="Загружается">
              <span className="spinner" aria-hidden="true" />
            </span>
          ) : null}
          <button type="button" className="attachment-strip__remove" aria-label="Убрать картинку" title="Убрать картинку" onClick={() => onRemove(image.key)}>
            <X size={14} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}
