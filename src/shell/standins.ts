// Start-up hooks and store pieces that later work builds, called here by
// their final names. Each does nothing, or the least the root needs, until
// its own work replaces it.

/** The desktop shell's game-activity reporter. */
export function startActivityReporter(): void {}

