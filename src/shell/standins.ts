// Start-up hooks and store pieces that later work builds, called here by
// their final names. Each does nothing, or the least the root needs, until
// its own work replaces it.

/** Phone shell: in-app browser, back button, foreground notice, update check. */
export function setupPhoneShell(): void {}

/** Invitation links handed over by the phone shell and the desktop bridge. */
export function listenInviteLinks(): void {}

/** The desktop shell's game-activity reporter. */
export function startActivityReporter(): void {}

/** The desktop shell's music reporter. */
export function setupMusicSharing(): void {}
