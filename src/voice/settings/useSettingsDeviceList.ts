import { useEffect, useState } from 'react';
import type { DeviceRecord } from '../devices/deviceList';
import { listDevices, platformMediaDevices } from '../devices/listDevices';

export interface SettingsDeviceList {
  /** Null until the first listing arrives. */
  devices: readonly DeviceRecord[] | null;
  denied: boolean;
}

/**
 * The voice section's own listing, again at every device change while it is
 * shown; it leaves the device menus' remembered list alone, and drops a
 * listing that ends after the section has gone.
 */
export function useSettingsDeviceList(): SettingsDeviceList {
  const [list, setList] = useState<SettingsDeviceList>({ devices: null, denied: false });
  useEffect(() => {
    const media = platformMediaDevices();
    if (!media) {
      setList({ devices: [], denied: false });
      return;
    }
    let here = true;
    const run = () => {
      void listDevices(media).then((listing) => {
        if (here) setList(listing);
      });
    };
    run();
    media.addEventListener('devicechange', run);
    return () => {
      here = false;
      media.removeEventListener('devicechange', run);
    };
  }, []);
  return list;
}
