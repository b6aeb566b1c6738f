import type { DeviceMenuKind } from './DeviceMenu';

/** The press that closed a device menu must not reopen it when it lands on its opener. */
export const deviceMenuReopenMs = 400;

export interface MenuClose {
  kind: DeviceMenuKind | '';
  time: number;
}

export const noClose: MenuClose = { kind: '', time: 0 };

export function mayOpenDeviceMenu(kind: DeviceMenuKind, last: MenuClose, now: number): boolean {
  return !(last.kind === kind && now - last.time < deviceMenuReopenMs);
}
