import type { DeviceRecord } from '../deviceList';
import type { MediaDevicesLike } from '../listDevices';

/**
 * A platform device list for tests: names stay hidden until the microphone
 * is allowed (as browsers do), the answer to that request is the test's, and
 * `change` plays a device being plugged in or out.
 */
export class FakeMediaDevices implements MediaDevicesLike {
  devices: DeviceRecord[];
  allowed = false;
  /** What the microphone request does: allow, refuse, or wait for the test. */
  answer: 'allow' | 'refuse' = 'allow';
  micRequests = 0;
  stoppedTracks = 0;
  private readonly listeners = new Set<() => void>();

  constructor(devices: DeviceRecord[]) {
    this.devices = devices;
  }

  async enumerateDevices(): Promise<DeviceRecord[]> {
    return this.devices.map((device) => (this.allowed ? { ...device } : { ...device, label: '' }));
  }

  async getUserMedia(): Promise<{ getTracks(): { stop(): void }[] }> {
    this.micRequests += 1;
    if (this.answer === 'refuse') throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    this.allowed = true;
    return { getTracks: () => [{ stop: () => void (this.stoppedTracks += 1) }] };
  }

  addEventListener(_type: 'devicechange', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'devicechange', listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(devices: DeviceRecord[]): void {
    this.devices = devices;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Installs the fake as the platform's media devices; undefined removes them. */
export function installMediaDevices(media: unknown): void {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: media });
}

export const mic = (deviceId: string, label: string): DeviceRecord => ({ deviceId, kind: 'audioinput', label });
export const speaker = (deviceId: string, label: string): DeviceRecord => ({ deviceId, kind: 'audiooutput', label });
