/*
 * Tests the path from the platform's device records to menu choices: `listDevices` reads them,
 * asking for the microphone if names are hidden, `useMediaDeviceList` keeps the result current and
 * remembered, and `deviceOptions` turns it into choices. A fake stands in for the platform and is
 * either passed straight to `listDevices` or installed on `navigator` for the hook. The remembered
 * list is module state that no test resets, so it carries over from one hook test to the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lastDeviceList, type DeviceRecord } from './deviceList';
import { deviceOptions } from './deviceOptions';
import { listDevices } from './listDevices';
import { FakeMediaDevices, installMediaDevices, mic, speaker } from './testing/fakeMediaDevices';
import { useMediaDeviceList } from './useMediaDeviceList';

// `navigator` is shared by the tests in this file, so an installed fake is taken away after each
// one.
afterEach(() => installMediaDevices(undefined));

describe('deviceOptions', () => {
  // Mixes both audio kinds, the two alias ids, a camera and decorated names, so one list exercises
  // the filter by kind, the alias skip and the name cleaning.
  const devices: DeviceRecord[] = [
    mic('default', 'Default - Headset (046d:0a8f)'),
    mic('communications', 'Communications - Headset (046d:0a8f)'),
    mic('usb-1', 'Headset (046d:0a8f)'),
    mic('builtin', 'По умолчанию - Встроенный микрофон'),
    speaker('default', 'Default - Динамики'),
    speaker('spk-1', 'Динамики'),
    { deviceId: 'cam', kind: 'videoinput', label: 'Camera' },
  ];

  it('names the default after the system\'s current device and lists every real one once, by its cleaned name', () => {
    // Of four microphones two remain: "default" only supplies the hint, "Default - Headset
    // (046d:0a8f)" cut down to "Headset", and "communications" is skipped. "builtin" stays
    // although its name starts with the default prefix, because aliases are told by id, not by
    // name.
    expect(deviceOptions(devices, 'audioinput')).toEqual([
      { value: '', label: 'По умолчанию', hint: 'Headset' },
      { value: 'usb-1', label: 'Headset' },
      { value: 'builtin', label: 'Встроенный микрофон' },
    ]);
    expect(deviceOptions(devices, 'audiooutput')).toEqual([
      { value: '', label: 'По умолчанию', hint: 'Динамики' },
      { value: 'spk-1', label: 'Динамики' },
    ]);
  });

  // In the first case the number counts listed devices, named ones included: "a" is 1 and shows
  // its name, "b" is 2, "c" is 3, and the skipped "default" takes no number. In the second, the
  // empty ids are aliases too, so no device follows the default.
  it.each<[string, DeviceRecord[], ReturnType<typeof deviceOptions>]>([
    ['unnamed devices are numbered among the listed ones', [mic('default', ''), mic('a', 'Mic'), mic('b', ''), mic('c', '')], [
      { value: '', label: 'По умолчанию' },
      { value: 'a', label: 'Mic' },
      { value: 'b', label: 'Устройство 2' },
      { value: 'c', label: 'Устройство 3' },
    ]],
    ['a platform that hides the ids offers the default alone', [mic('', ''), mic('', '')], [{ value: '', label: 'По умолчанию' }]],
    ['no default entry: no hint', [mic('a', 'Mic (USB Audio)')], [{ value: '', label: 'По умолчанию' }, { value: 'a', label: 'Mic (USB Audio)' }]],
    ['no devices at all', [], [{ value: '', label: 'По умолчанию' }]],
  ])('%s', (_name, list, options) => {
    expect(deviceOptions(list, 'audioinput')).toEqual(options);
  });
});

describe('listDevices', () => {
  it('asks for the microphone once when names are hidden, lets it go, and lists the names', async () => {
    // The fake starts with access not allowed, so the first listing has empty labels, which
    // triggers the microphone request; the names come from the second listing.
    const media = new FakeMediaDevices([mic('default', 'Default - Mic'), mic('a', 'Mic')]);
    const listing = await listDevices(media);
    expect(media.micRequests).toBe(1);
    // The probe stream serves only to unlock the names. A track left running would keep the
    // microphone in use.
    expect(media.stoppedTracks).toBe(1);
    expect(listing).toEqual({ devices: [mic('default', 'Default - Mic'), mic('a', 'Mic')], denied: false });
  });

  it('a refused microphone keeps the unnamed list and marks it denied', async () => {
    const media = new FakeMediaDevices([mic('a', 'Mic'), mic('b', 'Other')]);
    // The fake rejects the request, so `listDevices` returns its first, unnamed listing and does
    // not list again.
    media.answer = 'refuse';
    const listing = await listDevices(media);
    expect(listing.denied).toBe(true);
    // The unnamed records are still usable in a menu, where each empty label becomes a numbered
    // one.
    expect(deviceOptions(listing.devices, 'audioinput').map((o) => o.label)).toEqual(['По умолчанию', 'Устройство 1', 'Устройство 2']);
  });

  it('named devices need no microphone request', async () => {
    const media = new FakeMediaDevices([mic('a', 'Mic')]);
    // With access already allowed the first listing has labels, so the request is skipped.
    media.allowed = true;
    await listDevices(media);
    expect(media.micRequests).toBe(0);
  });

  it('a platform that will not list offers nothing but the default', async () => {
    const media = new FakeMediaDevices([]);
    // Replaces the method on this instance with one that rejects. The failure becomes an empty
    // list, which holds no unnamed microphone, so `denied` stays false and no access is asked for.
    media.enumerateDevices = () => Promise.reject(new Error('not allowed'));
    expect(await listDevices(media)).toEqual({ devices: [], denied: false });
  });
});

describe('useMediaDeviceList', () => {
  it('follows devices plugged in and out while shown, and keeps the last list for the next user', async () => {
    const media = new FakeMediaDevices([mic('a', 'Mic'), mic('usb-1', 'Headset')]);
    media.allowed = true;
    installMediaDevices(media);
    const first = renderHook(() => useMediaDeviceList(true));
    await waitFor(() => expect(first.result.current.devices).toHaveLength(2));

    // `change` calls the listeners synchronously, but the new listing arrives through promises, so
    // the result has to be waited for.
    act(() => media.change([mic('a', 'Mic')]));
    await waitFor(() => expect(first.result.current.devices).toEqual([mic('a', 'Mic')]));
    act(() => media.change([mic('a', 'Mic'), mic('usb-2', 'New headset')]));
    await waitFor(() => expect(first.result.current.devices).toHaveLength(2));

    first.unmount();
    // Unmounting must remove the same function that was added, or the hook would go on listing for
    // a user that has gone.
    expect(media.listenerCount).toBe(0);
    expect(lastDeviceList).toEqual([mic('a', 'Mic'), mic('usb-2', 'New headset')]);
    // The next user starts from the remembered list at once.
    const second = renderHook(() => useMediaDeviceList(true));
    // Read without waiting: the first state comes from the remembered list, before the new listing
    // has ended.
    expect(second.result.current.devices).toEqual([mic('a', 'Mic'), mic('usb-2', 'New headset')]);
    second.unmount();
  });

  it('a listing that ends after its user has gone only refreshes the remembered list', async () => {
    const media = new FakeMediaDevices([mic('late', 'Late mic')]);
    media.allowed = true;
    let release!: () => void;
    // Keeps the listing pending until `release` is called, so the unmount is sure to come first.
    const held = new Promise<void>((ok) => (release = ok));
    // Bound before the method is replaced, as the replacement calls it and would otherwise call
    // itself.
    const enumerate = media.enumerateDevices.bind(media);
    media.enumerateDevices = async () => {
      await held;
      return enumerate();
    };
    installMediaDevices(media);
    const hook = renderHook(() => useMediaDeviceList(true));
    hook.unmount();
    release();
    // The previous test left other devices in the remembered list, so this can pass only once the
    // late listing has been stored.
    await waitFor(() => expect(lastDeviceList).toEqual([mic('late', 'Late mic')]));
  });

  it('without media devices (an insecure page) the list is empty, not missing', async () => {
    installMediaDevices(undefined);
    const hook = renderHook(() => useMediaDeviceList(true));
    // The hook may start from the list an earlier test remembered; its effect then replaces that
    // with an empty array. Null would mean that no listing has been made yet.
    await waitFor(() => expect(hook.result.current.devices).toEqual([]));
  });
});
