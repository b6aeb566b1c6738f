// Whether the own user may open some section of the open server's settings:
// the sidebar's gear and the server menu show it, the root opens the panel.

/** The administration work decides from the sections' permissions; none open yet. */
export function useHasServerSettings(): boolean {
  return false;
}
