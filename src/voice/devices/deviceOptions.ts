import { cleanDeviceLabel } from './deviceLabel';
import type { DeviceRecord } from './deviceList';

export type DeviceKind = 'audioinput' | 'audiooutput';

/** One choice of a device menu; value "" is the system default. */
export interface DeviceOption {
  value: string;
  label: string;
  hint?: string;
}

// The platform's aliases of real devices: listed once, as the default entry.
const aliasIds = new Set(['', 'default', 'communications']);

/** "По умолчанию" first (naming the current default device when known), then every real device of the kind. */
export function deviceOptions(devices: readonly DeviceRecord[], kind: DeviceKind): DeviceOption[] {
  const ofKind = devices.filter((device) => device.kind === kind);
  const systemDefault = ofKind.find((device) => device.deviceId === 'default');
  const defaultHint = systemDefault ? cleanDeviceLabel(systemDefault.label) : '';
  const options: DeviceOption[] = [{ value: '', label: 'По умолчанию', ...(defaultHint ? { hint: defaultHint } : {}) }];
  let n = 0;
  for (const device of ofKind) {
    if (aliasIds.has(device.deviceId)) continue;
    n += 1;
    options.push({ value: device.deviceId, label: cleanDeviceLabel(device.label) || `Устройство ${n}` });
  }
  return options;
}
