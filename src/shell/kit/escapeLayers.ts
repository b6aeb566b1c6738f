// One Escape closes one layer: the newest open layer takes the key first and
// stops it, so a popover or dialog beneath stays open. A single listener on
// the window's capture phase runs before any element sees the key.
import { useEffect, useRef, useState } from 'react';

interface Layer {
  order: number;
  handler: (event: KeyboardEvent) => void;
}

let lastOrder = 0;

/**
 * The stacking order of a layer, taken while it first renders. A parent
 * renders before its children but runs its effects after them, so a layer
 * drawn inside another (a dialog inside a popover) must rank by this order,
 * not by when its effect ran.
 */
export function nextLayerOrder(): number {
  return ++lastOrder;
}

const layers: Layer[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || layers.length === 0) return;
  const top = layers[layers.length - 1];
  event.stopImmediatePropagation();
  event.preventDefault();
  top.handler(event);
}

function push(layer: Layer): () => void {
  let at = layers.length;
  while (at > 0 && layers[at - 1].order > layer.order) at--;
  layers.splice(at, 0, layer);
  if (!listening) {
    window.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  return () => {
    const i = layers.lastIndexOf(layer);
    if (i >= 0) layers.splice(i, 1);
    if (layers.length === 0 && listening) {
      window.removeEventListener('keydown', onKeyDown, true);
      listening = false;
    }
  };
}

/** Number of open layers; tests read it. */
export function openEscapeLayers(): number {
  return layers.length;
}

/** Registers a layer that Escape closes while `active`; the newest layer wins. */
export function useEscapeLayer(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  const [order] = useState(nextLayerOrder);
  useEffect(() => {
    if (!active) return;
    return push({ order, handler: () => latest.current() });
  }, [active, order]);
}
