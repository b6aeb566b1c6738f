/*
 * Shows one picture at a time in a dialog over the page. The state is the url of the shown
 * picture; its index, the caption and the paging limits are worked out from the list again on each
 * render. Buttons, keys and swipes all page through the same function, which sets a new url. Refs
 * carry the state of a press from pointer down through pointer up to the click, so that a swipe is
 * not taken for a click that closes.
 */
import { ChevronLeft, ChevronRight, X } from 'lucide-react';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import type { Attachment } from '../../core/model';
import { resolveAgainst } from '../../core/store/resolveServerUrl';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { useEscapeLayer } from '../../shell/kit/escapeLayers';
import { layerDialog } from '../../shell/kit/layers';
import { trapTab, useModalFocus } from '../../shell/kit/Modal';
import { swipeStep, steppedIndex, viewerCaption, viewerKeyAction, viewerNeighbours, viewerPosition, viewerTexts } from '../log/imageViewer';
import './ImageViewer.css';

/**
 * `start` sets the picture shown first; a later change of it does not move a viewer already open,
 * because the state reads it once.
 */
export interface ImageViewerProps {
  images: readonly Attachment[];
  start: Attachment;
  onClose: () => void;
}

/** The full-window viewer: pages through the conversation's pictures with buttons, keys and swipes. */
export function ImageViewer({ images, start, onClose }: ImageViewerProps) {
  const serverUrl = useSessionStore((s) => s.serverUrl);
  // A url rather than an index, so the same picture stays shown when the list changes around it.
  const [shownUrl, setShownUrl] = useState(start.url);
  const position = viewerPosition(images, shownUrl, start);
  const { index } = position;
  const list = position.images;
  const image = list[index];
  const caption = viewerCaption(position);
  const closeRef = useRef<HTMLButtonElement>(null);
  const viewerRef = useRef<HTMLDivElement>(null);
  // Where the current press began, or null when there is none.
  const press = useRef<{ x: number; y: number } | null>(null);
  // Set when a press ends as a swipe and read by the click that follows it; the next press clears
  // it. A ref, as the click must see it without waiting for a render.
  const swiped = useRef(false);
  // Holds the newest callback, so the Escape handler calls the current `onClose` even if it was
  // registered with an earlier one.
  const closeLatest = useRef(onClose);
  closeLatest.current = onClose;

  // An index outside the list is ignored: at the first picture, index - 1 is -1, finds nothing and
  // leaves the view as it is.
  const show = (i: number) => {
    const next = list[i];
    if (next) setShownUrl(next.url);
  };

  // Escape belongs to the topmost layer; the arrows, Home and End page while open.
  useEscapeLayer(() => closeLatest.current());
  // No dependency list: the listener is replaced after every render, so it always pages from the
  // current index and list. With an empty list it would keep the index of the first render.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') return;
      const action = viewerKeyAction(event.key, index, list.length);
      if (!action || action.kind !== 'show') return;
      // Only keys that page lose their default action; the others keep working as usual.
      event.preventDefault();
      show(action.index);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  });

  // The close button takes the focus; the page behind stays inert until the viewer closes.
  useModalFocus(viewerRef, viewerRef, closeRef);

  // The neighbours load in the background so paging shows them at once.
  useEffect(() => {
    for (const near of viewerNeighbours(list, index)) {
      const src = resolveAgainst(serverUrl, near.url);
      // The element is never put on the page; setting `src` is enough to make the browser fetch
      // the picture.
      if (src) new Image().src = src;
    }
  }, [list, index, serverUrl]);

  const onPointerDown = (event: PointerEvent) => {
    press.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = press.current;
    // Cleared before any return, so a later release without its own press does nothing.
    press.current = null;
    if (!from) return;
    // A drag from x 200 to x 140 gives -60 and pages forward; 0 means the movement was no swipe,
    // and the click then acts as a plain one.
    const step = swipeStep(event.clientX - from.x, event.clientY - from.y);
    if (step === 0) return;
    // Set whether or not the index changes, so a swipe at the end of the list does not close the
    // viewer.
    swiped.current = true;
    show(steppedIndex(index, step, list.length));
  };

  // Null when there is no picture or its url does not resolve; the image and the link to the
  // original are then left out.
  const src = image ? resolveAgainst(serverUrl, image.url) : null;
  const original = src;
  return createPortal(
    <div
      ref={viewerRef}
      className="chat-viewer"
      role="dialog"
      aria-modal="true"
      aria-label={viewerTexts.dialog}
      tabIndex={-1}
      style={{ zIndex: layerDialog }}
      onKeyDown={(event) => trapTab(event, viewerRef.current)}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onClick={(event) => {
        // Clicks on the buttons, the picture and the caption bubble up to here with another
        // target, so they do not close the viewer.
        if (event.target === event.currentTarget && !swiped.current) onClose();
      }}
    >
      <button ref={closeRef} type="button" className="chat-viewer-close" aria-label={viewerTexts.close} title={viewerTexts.close} onClick={onClose}>
        <X size={22} aria-hidden="true" />
      </button>
      {caption.hasPrevious ? (
        <button
          type="button"
          className="chat-viewer-nav chat-viewer-nav--previous"
          aria-label={viewerTexts.previousLabel}
          title={viewerTexts.previousTitle}
          onClick={() => show(index - 1)}
        >
          <ChevronLeft size={28} aria-hidden="true" />
        </button>
      ) : null}
      {caption.hasNext ? (
        <button
          type="button"
          className="chat-viewer-nav chat-viewer-nav--next"
          aria-label={viewerTexts.nextLabel}
          title={viewerTexts.nextTitle}
          onClick={() => show(index + 1)}
        >
          <ChevronRight size={28} aria-hidden="true" />
        </button>
      ) : null}
      <div
        className="chat-viewer-stage"
        onClick={(event) => {
          // The stage needs its own check, as a click on the empty space beside the picture has
          // the stage as its target. The same click then reaches the backdrop, whose check fails,
          // so `onClose` runs once.
          if (event.target === event.currentTarget && !swiped.current) onClose();
        }}
      >
        {src ? (
          <img
            key={src}
            className="chat-viewer-image"
            src={src}
            alt=""
            draggable={false}
            // A known size reserves the picture's proportions while it loads.
            width={image && image.width > 0 && image.height > 0 ? image.width : undefined}
            height={image && image.width > 0 && image.height > 0 ? image.height : undefined}
          />
        ) : null}
      </div>
      <div className="chat-viewer-caption">
        {caption.counter ? <span aria-live="polite">{caption.counter}</span> : null}
        {caption.size ? <span>{caption.size}</span> : null}
        {original ? (
          <a className="chat-viewer-original" href={original} target="_blank" rel="noopener noreferrer">
            {viewerTexts.original}
          </a>
        ) : null}
      </div>
    </div>,
    document.body,
  );
}
