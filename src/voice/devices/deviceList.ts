// The last enumerated device list of this run of the app, so a device menu
// opens with names at once instead of waiting for a new listing. Never stored
// on the device.

/** The fields of a platform device record that the device menus read. */
export interface DeviceRecord {
  deviceId: string;
  kind: string;
  label: string;
}

export let lastDeviceList: readonly DeviceRecord[] | null = null;

export function rememberDeviceList(devices: readonly DeviceRecord[]): void {
  lastDeviceList = [...devices];
}
