// Open popover panels in the order they opened. A press inside a panel that
// opened later (a select list inside a popover) is not "outside" the earlier one.
// Ranked by the layer order taken at first render (see escapeLayers).
const panels: { panel: HTMLElement; order: number }[] = [];

export function registerPanel(panel: HTMLElement, order: number): () => void {
  const entry = { panel, order };
  panels.push(entry);
  return () => {
    const i = panels.indexOf(entry);
    if (i >= 0) panels.splice(i, 1);
  };
}

export function isInsideLaterPanel(panel: HTMLElement, target: Node): boolean {
  const mine = panels.find((entry) => entry.panel === panel);
  if (!mine) return false;
  return panels.some((entry) => entry.order > mine.order && entry.panel.contains(target));
}

/** Elements marked with this attribute keep open popovers open when pressed. */
export const keepAttribute = 'data-popover-keep';

export function isInsideKeep(target: Node): boolean {
  const element = target instanceof Element ? target : target.parentElement;
  return Boolean(element?.closest(`[${keepAttribute}]`));
}
