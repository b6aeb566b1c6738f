// The chosen square of the crop dialog, in picture pixels. All maths is here
// so the dialog only turns pointer and key input into these calls.

export interface CropView {
  cx: number;
  cy: number;
  zoom: number;
}

export interface PictureSize {
  w: number;
  h: number;
}

export const cropOutputSize = 512;
export const cropMaxZoom = 5;
export const cropMinSide = 96;
export const cropQuality = 0.92;

export function cropZoomLimit(w: number, h: number): number {
  return Math.max(1, Math.min(cropMaxZoom, Math.min(w, h) / cropMinSide));
}

/** Side of the chosen square at a zoom. */
export function cropSide(size: PictureSize, zoom: number): number {
  return Math.min(size.w, size.h) / zoom;
}

export function initialCropView(size: PictureSize): CropView {
  return { cx: size.w / 2, cy: size.h / 2, zoom: 1 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Keeps the zoom in range and the chosen square inside the picture. */
export function clampCropView(view: CropView, size: PictureSize): CropView {
  const zoom = clamp(view.zoom, 1, cropZoomLimit(size.w, size.h));
  const half = cropSide(size, zoom) / 2;
  return {
    zoom,
    cx: clamp(view.cx, half, size.w - half),
    cy: clamp(view.cy, half, size.h - half),
  };
}

/** A drag of (dx, dy) screen pixels over an area `areaWidth` wide: the picture follows the pointer. */
export function dragCropView(view: CropView, size: PictureSize, dx: number, dy: number, areaWidth: number): CropView {
  const scale = cropSide(size, view.zoom) / areaWidth;
  return clampCropView({ ...view, cx: view.cx - dx * scale, cy: view.cy - dy * scale }, size);
}

export function zoomCropView(view: CropView, size: PictureSize, zoom: number): CropView {
  return clampCropView({ ...view, zoom }, size);
}

export function wheelZoom(zoom: number, deltaY: number): number {
  return zoom * Math.exp(-0.0015 * deltaY);
}

export type CropKeyAction = { kind: 'drag'; dx: number; dy: number } | { kind: 'zoom'; factor: number };

/**
 * Keys of the focused crop area. An arrow acts as a drag against its name:
 * ArrowLeft moves the chosen square towards the picture's left edge.
 */
export function cropKeyAction(key: string, shift: boolean): CropKeyAction | null {
  const step = shift ? 48 : 16;
  switch (key) {
    case 'ArrowLeft': return { kind: 'drag', dx: step, dy: 0 };
    case 'ArrowRight': return { kind: 'drag', dx: -step, dy: 0 };
    case 'ArrowUp': return { kind: 'drag', dx: 0, dy: step };
    case 'ArrowDown': return { kind: 'drag', dx: 0, dy: -step };
    case '+':
    case '=': return { kind: 'zoom', factor: 1.1 };
    case '-': return { kind: 'zoom', factor: 1 / 1.1 };
    default: return null;
  }
}

/** Where the picture stands in the square area, in percent of the area's side. */
export function cropPictureLayout(view: CropView, size: PictureSize): { width: number; left: number; top: number } {
  const side = cropSide(size, view.zoom);
  return {
    width: (size.w / side) * 100,
    left: (0.5 - view.cx / side) * 100,
    top: (0.5 - view.cy / side) * 100,
  };
}

export interface SourceRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The picture rectangle the dialog draws into its output square. */
export function cropSourceRect(view: CropView, size: PictureSize): SourceRect {
  const side = cropSide(size, view.zoom);
  return { left: view.cx - side / 2, top: view.cy - side / 2, width: side, height: side };
}

/** Pinch: the zoom follows the ratio of the two pointers' distances. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  return startZoom * (distance / (startDistance || 1));
}
