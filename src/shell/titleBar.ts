// The desktop shell's title bar, drawn above every screen. It stands apart
// from the other slots so the sign-in screen's download holds none of the
// main layout's panes.

/** Shows only in the desktop shell; later work draws it. */
export const DesktopTitleBar: () => null = () => null;
