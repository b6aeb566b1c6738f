// The desktop shell's title bar, above every screen; drawn by the desktop work.
// It lives apart from slots.tsx so the start-up download takes none of the main layout's pieces.
export const DesktopTitleBar: () => null = () => null;
