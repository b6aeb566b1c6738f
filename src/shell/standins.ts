// Start-up hooks and store pieces that later work builds, called here by
// their final names. Each does nothing, or the least the root needs, until
// its own work replaces it.
import type { SessionStoreApi } from '../core/store/store';

/** The desktop shell's game-activity reporter. */
export function startActivityReporter(): void {}

type WithOpenJoin = { openJoin?: (code: string | null) => void };

/** Opens (a code, "" for an empty dialog) or closes (null) the join dialog, once the store offers it. */
export function openJoin(store: SessionStoreApi, code: string | null): void {
  (store.getState() as WithOpenJoin).openJoin?.(code);
}
