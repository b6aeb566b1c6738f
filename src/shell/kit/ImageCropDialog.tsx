// Square or circular cropping of a picked picture. The result is always the
// full square; the circle only previews how an avatar will be shown.
import { X, ZoomIn, ZoomOut } from 'lucide-react';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import {
  clampCropView, cropKeyAction, cropOutputSize, cropPictureLayout, cropQuality, cropSourceRect, cropZoomLimit,
  dragCropView, initialCropView, pinchZoom, wheelZoom, zoomCropView, type CropView, type PictureSize,
} from '../../core/image/cropView';
import { drawAndEncode, encodedFileName } from '../../core/image/encode';
import { IconButton } from './IconButton';
import { layerCropDialog } from './layers';
import { Modal } from './Modal';
import './kit.css';

export interface ImageCropDialogProps {
  file: Blob;
  shape: 'circle' | 'square';
  title: string;
  onCancel: () => void;
  onDone: (file: File) => void;
}

const failedText = 'Не удалось открыть изображение';

/**
 * The finger distance and zoom at the moment the second pointer came down. Each move is measured
 * against this start, not against the previous move, so small errors do not add up.
 */
interface Pinch {
  distance: number;
  zoom: number;
}

/**
 * Needs at least two pointers and uses the first two in the order they came down. Points (0, 0)
 * and (30, 40) give 50; two pointers on the same spot give 1, so the distance is never 0.
 */
function distanceOf(points: Map<number, { x: number; y: number }>): number {
  const [a, b] = [...points.values()];
  return Math.hypot(a.x - b.x, a.y - b.y) || 1;
}

export function ImageCropDialog({ file, shape, title, onCancel, onDone }: ImageCropDialogProps) {
  const [url, setUrl] = useState<string | null>(null);
  // Null until the picture has loaded. Gestures, keys, the slider and the finish button all wait
  // for it.
  const [size, setSize] = useState<PictureSize | null>(null);
  const [failed, setFailed] = useState(false);
  // Kept apart from `failed`: a failed encoding shows the alert but leaves the picture and the
  // finish button in place, so the user can try again.
  const [encodeFailed, setEncodeFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [view, setView] = useState<CropView>({ cx: 0, cy: 0, zoom: 1 });
  const areaRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  // Refs, because pointer positions change on every move and nothing drawn depends on them
  // directly; only the resulting view causes a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<Pinch | null>(null);
  const describedBy = useId();

  // Each file gets its own object URL, released when the file changes or the dialog goes away.
  // Clearing the size hides the picture and blocks editing until the new one reports its
  // dimensions.
  useEffect(() => {
    const address = URL.createObjectURL(file);
    setUrl(address);
    setSize(null);
    setFailed(false);
    setEncodeFailed(false);
    return () => URL.revokeObjectURL(address);
  }, [file]);

  // The wheel zooms and must not scroll the page, so its listener cannot be passive.
  useEffect(() => {
    const area = areaRef.current;
    if (!area || !size) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      setView((v) => zoomCropView(v, size, wheelZoom(v.zoom, event.deltaY)));
    };
    area.addEventListener('wheel', onWheel, { passive: false });
    return () => area.removeEventListener('wheel', onWheel);
  }, [size]);

  // A limit of 1 means there is no room to zoom, and the slider is then disabled.
  const limit = size ? cropZoomLimit(size.w, size.h) : 1;
  // Measured at each gesture, so a resized window is taken into account. An area that is missing
  // or has no width yet counts as 320 pixels.
  const areaWidth = () => areaRef.current?.getBoundingClientRect().width || 320;

  const onLoad = () => {
    const image = imageRef.current;
    // A picture can load and still report no natural size; with nothing to measure a crop against,
    // it is treated as a failure.
    if (!image || image.naturalWidth === 0 || image.naturalHeight === 0) {
      setFailed(true);
      return;
    }
    const loaded = { w: image.naturalWidth, h: image.naturalHeight };
    setSize(loaded);
    setView(initialCropView(loaded));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!size) return;
    // Capture keeps the moves coming when the pointer leaves the area during a drag. The optional
    // call allows for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Exactly two pointers start a pinch from the current zoom; a third one ends it.
    if (pointers.current.size === 2) pinch.current = { distance: distanceOf(pointers.current), zoom: view.zoom };
    else pinch.current = null;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    // A mouse hovering without a press has no entry here, so its moves are ignored.
    if (!size || !last) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    // Stored after the step is taken and before the pinch distance is measured: a drag needs the
    // old position, a pinch the new one.
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2) {
      // Read out before the updater is queued, since it may run after a lifted finger has already
      // set the ref to null.
      const { zoom, distance } = pinch.current;
      setView((v) => zoomCropView(v, size, pinchZoom(zoom, distance, distanceOf(pointers.current))));
    } else if (pointers.current.size === 1) {
      const width = areaWidth();
      setView((v) => dragCropView(v, size, dx, dy, width));
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // Lifting either finger ends the pinch. The one that remains drags on from its own last
    // position, so the picture does not jump.
    pinch.current = null;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!size) return;
    const action = cropKeyAction(event.key, event.shiftKey);
    if (!action) return;
    // Reached only for keys that have a crop action, so the others keep their usual browser
    // behaviour.
    event.preventDefault();
    if (action.kind === 'drag') {
      const width = areaWidth();
      setView((v) => dragCropView(v, size, action.dx, action.dy, width));
    } else {
      // Keyboard zoom multiplies the current zoom, so a factor of 1.1 would take 2 to 2.2.
      setView((v) => zoomCropView(v, size, v.zoom * action.factor));
    }
  };

  // Cuts the chosen square out of the picture and hands it over as a file. The dialog does not
  // close itself; that is left to the owner, through `onDone` or `onCancel`.
  const finish = async () => {
    const image = imageRef.current;
    // The busy check stops a second run while an encoding is still under way.
    if (!size || !image || busy) return;
    setBusy(true);
    // The view is clamped once more so that the source rectangle is taken from a valid position.
    // Width and height are the same, which makes the result square for both shapes.
    const blob = await drawAndEncode(image, cropSourceRect(clampCropView(view, size), size), cropOutputSize, cropOutputSize, cropQuality);
    setBusy(false);
    if (!blob) {
      setEncodeFailed(true);
      return;
    }
    setEncodeFailed(false);
    // Name and type both follow the encoded blob, whose format may differ from that of the picked
    // file.
    onDone(new File([blob], encodedFileName('avatar', blob.type), { type: blob.type }));
  };

  const layout = size ? cropPictureLayout(view, size) : null;

  // Escape is this dialog's before any layer beneath sees it.
  return (
    <Modal onClose={onCancel} label={title} className="kit-crop-dialog" backdropClassName="kit-crop-backdrop" layer={layerCropDialog}>
      <div className="kit-crop-header">
        <h2 className="kit-crop-title">{title}</h2>
        <IconButton label="Закрыть" onClick={onCancel} className="kit-crop-close">
          <X size={18} aria-hidden="true" />
        </IconButton>
      </div>
      <div
        ref={areaRef}
        role="group"
        tabIndex={0}
        aria-describedby={describedBy}
        className="kit-crop-area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        <span id={describedBy} className="kit-visually-hidden">Область кадрирования: стрелки двигают картинку, плюс и минус меняют масштаб</span>
        {url && !failed ? (
          <img
            ref={imageRef}
            src={url}
            alt=""
            draggable={false}
            onLoad={onLoad}
            onError={() => setFailed(true)}
            className="kit-crop-image"
            style={layout ? { width: `${layout.width}%`, left: `${layout.left}%`, top: `${layout.top}%` } : { visibility: 'hidden' }}
          />
        ) : null}
        {size && !failed ? <div className={`kit-crop-mask kit-crop-mask--${shape}`} aria-hidden="true" /> : null}
        {failed || encodeFailed ? (
          <div role="alert" className="kit-crop-alert">{failedText}</div>
        ) : !size ? (
          <div className="kit-spinner" role="status" aria-label="Загружаем…" />
        ) : null}
      </div>
      <div className="kit-crop-slider">
        <ZoomOut size={16} aria-hidden="true" />
        <input
          type="range"
          aria-label="Масштаб"
          min={1}
          max={limit}
          step={0.01}
          value={Math.min(view.zoom, limit)}
          disabled={!size || limit === 1}
          onChange={(event) => size && setView((v) => zoomCropView(v, size, Number(event.target.value)))}
        />
        <ZoomIn size={16} aria-hidden="true" />
      </div>
      <p className="kit-crop-hint">Потяните картинку, чтобы выбрать область</p>
      <div className="kit-crop-buttons">
        <button type="button" className="kit-button kit-button--neutral" onClick={onCancel}>Отмена</button>
        <button type="button" className="kit-button kit-button--primary" disabled={!size || failed || busy} onClick={() => void finish()}>Готово</button>
      </div>
    </Modal>
  );
}
