import { useState, type DragEvent } from 'react';
import { dragCarriesFiles, dragLeftArea } from '../log/fileDrop';
import type { DropSlot } from '../slots';

function pointInside(box: DOMRect, x: number, y: number): boolean {
  return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
}

/** Files dragged over the log and the composer: the overlay flag and the handlers of the drop area. */
export function useFileDrop(dropRef: DropSlot) {
  const [dragging, setDragging] = useState(false);

  const onDragOver = (event: DragEvent<HTMLElement>) => {
    if (!dragCarriesFiles(event.dataTransfer?.types)) return;
    event.preventDefault();
    setDragging(true);
  };
  const onDragLeave = (event: DragEvent<HTMLElement>) => {
    const area = event.currentTarget;
    // Some drags name no element they went to; then the pointer tells.
    const left = event.relatedTarget
      ? dragLeftArea(area, event.relatedTarget)
      : !pointInside(area.getBoundingClientRect(), event.clientX, event.clientY);
    if (left) setDragging(false);
  };
  const onDrop = (event: DragEvent<HTMLElement>) => {
    if (!dragCarriesFiles(event.dataTransfer?.types)) return;
    event.preventDefault();
    setDragging(false);
    const files = Array.from(event.dataTransfer.files ?? []);
    if (files.length > 0) dropRef.current?.(files);
  };

  return { dragging, handlers: { onDragEnter: onDragOver, onDragOver, onDragLeave, onDrop } };
}
