/** Whether the pointer is strictly below the middle of the element whose handler runs. */
export function isLowerHalf(event: { clientY: number; currentTarget: Element }): boolean {
  const box = event.currentTarget.getBoundingClientRect();
  return event.clientY > box.top + box.height / 2;
}
