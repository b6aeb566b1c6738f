/** The overlay text while files are dragged over the conversation. */
export const dropOverlayText = 'Отпустите, чтобы прикрепить';

/** Only drags that carry files are taken; a dragged text selection is not. */
export function dragCarriesFiles(types: readonly string[] | DOMStringList | null | undefined): boolean {
  return types ? Array.from(types).includes('Files') : false;
}

/**
 * Whether a drag left the drop area for a place outside it: leaving one child
 * for another inside the area keeps the overlay.
 */
export function dragLeftArea(area: Node, relatedTarget: EventTarget | null): boolean {
  return !(relatedTarget instanceof Node && area.contains(relatedTarget));
}
