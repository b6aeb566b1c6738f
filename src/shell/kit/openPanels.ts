// Open popover panels in the order they opened. A press inside a panel that
// opened later (a select list inside a popover) is not "outside" the earlier one.
const panels: HTMLElement[] = [];

export function registerPanel(panel: HTMLElement): () => void {
  panels.push(panel);
  return () => {
    const i = panels.indexOf(panel);
    if (i >= 0) panels.splice(i, 1);
  };
}

export function isInsideLaterPanel(panel: HTMLElement, target: Node): boolean {
  const i = panels.indexOf(panel);
  return panels.slice(i + 1).some((later) => later.contains(target));
}

/** Elements marked with this attribute keep open popovers open when pressed. */
export const keepAttribute = 'data-popover-keep';

export function isInsideKeep(target: Node): boolean {
  const element = target instanceof Element ? target : target.parentElement;
  return Boolean(element?.closest(`[${keepAttribute}]`));
}
