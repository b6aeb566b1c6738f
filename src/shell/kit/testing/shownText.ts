/** What an element shows, decorative text included, for component tests. */
export function shownText(el: Element): string {
  const clone = el.cloneNode(true) as Element;
  for (const decor of Array.from(clone.querySelectorAll<HTMLElement>('.kit-decor-text'))) decor.textContent = decor.dataset.text ?? '';
  if (clone instanceof HTMLElement && clone.classList.contains('kit-decor-text')) return clone.dataset.text ?? '';
  return clone.textContent ?? '';
}
