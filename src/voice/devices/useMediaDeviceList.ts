import { useEffect, useState } from 'react';
import { lastDeviceList, rememberDeviceList, type DeviceRecord } from './deviceList';
import { listDevices, platformMediaDevices } from './listDevices';

export interface MediaDeviceList {
  /** Null until the first listing of this run of the app. */
  devices: readonly DeviceRecord[] | null;
  denied: boolean;
}

/**
 * The device list for as long as its user is shown: it starts from the last
 * listing of this run, lists again whenever `active` turns on and at every
 * device change, and remembers each result for the next user. A listing that
 * ends after its user has gone only refreshes the remembered list.
 */
export function useMediaDeviceList(active: boolean): MediaDeviceList {
  const [list, setList] = useState<MediaDeviceList>(() => ({ devices: lastDeviceList, denied: false }));

  useEffect(() => {
    if (!active) return;
    const media = platformMediaDevices();
    let here = true;
    if (!media) {
      rememberDeviceList([]);
      setList({ devices: [], denied: false });
      return;
    }
    const run = () => {
      void listDevices(media).then(({ devices, denied }) => {
        rememberDeviceList(devices);
        if (here) setList({ devices, denied });
      });
    };
    run();
    media.addEventListener('devicechange', run);
    return () => {
      here = false;
      media.removeEventListener('devicechange', run);
    };
  }, [active]);

  return list;
}

/** The same listing under the name the device menus and settings use. */
export const mediaDeviceList = useMediaDeviceList;
