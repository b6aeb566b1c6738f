// Media-query tests read once, where a component must know them at draw time.
export const noHoverQuery = '(hover: none)';

export function matchesQuery(query: string): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
}
