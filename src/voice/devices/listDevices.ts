import type { DeviceRecord } from './deviceList';

/** The slice of the platform's media devices that a listing uses. */
export interface MediaDevicesLike {
  enumerateDevices(): Promise<readonly DeviceRecord[]>;
  getUserMedia(constraints: { audio: true }): Promise<{ getTracks(): { stop(): void }[] }>;
  addEventListener(type: 'devicechange', listener: () => void): void;
  removeEventListener(type: 'devicechange', listener: () => void): void;
}

export interface DeviceListing {
  devices: readonly DeviceRecord[];
  /** The names stayed hidden: microphone access was refused. */
  denied: boolean;
}

/** The platform's media devices; none outside a secure page. */
export function platformMediaDevices(): MediaDevicesLike | null {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return devices && typeof devices.enumerateDevices === 'function' ? (devices as unknown as MediaDevicesLike) : null;
}

async function enumerate(media: MediaDevicesLike): Promise<readonly DeviceRecord[]> {
  try {
    return (await media.enumerateDevices()).map(({ deviceId, kind, label }) => ({ deviceId, kind, label }));
  } catch {
    // A platform that will not list offers the default device alone.
    return [];
  }
}

/**
 * Lists the devices. Names stay empty until the microphone was allowed once,
 * so an unnamed microphone asks for it (and lets go at once) and lists again.
 */
export async function listDevices(media: MediaDevicesLike): Promise<DeviceListing> {
  const first = await enumerate(media);
  if (!first.some((device) => device.kind === 'audioinput' && device.label === '')) return { devices: first, denied: false };
  try {
    const probe = await media.getUserMedia({ audio: true });
    for (const track of probe.getTracks()) track.stop();
  } catch {
    return { devices: first, denied: true };
  }
  return { devices: await enumerate(media), denied: false };
}
