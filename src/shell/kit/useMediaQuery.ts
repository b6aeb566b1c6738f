// The narrow-layout query, read directly where a component must know it at draw time.
export const narrowLayoutQuery = '(max-width: 767px)';
export const noHoverQuery = '(hover: none)';

export function matchesQuery(query: string): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
}

export function isNarrowViewport(): boolean {
  return matchesQuery(narrowLayoutQuery);
}
