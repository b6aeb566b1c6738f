/*
 * Checks that the remembered device list is a copy and that output choice depends on `setSinkId`
 * being a function.
 */
import { describe, expect, it } from 'vitest';
import { lastDeviceList, rememberDeviceList } from './deviceList';
import { supportsOutputChoice } from './outputChoice';

describe('device helpers', () => {
  it('keeps a copy of the last listing for the next menu', () => {
    // Holds only while nothing in this module run has called `rememberDeviceList`, so a test that
    // remembers a list must come after this one.
    expect(lastDeviceList).toBeNull();
    const devices = [{ deviceId: 'default', kind: 'audioinput', label: 'Mic' }];
    rememberDeviceList(devices);
    // Changes the caller's array after it was remembered; without the copy, "Late" would show up
    // in the list below.
    devices.push({ deviceId: 'x', kind: 'audiooutput', label: 'Late' });
    expect(lastDeviceList).toEqual([{ deviceId: 'default', kind: 'audioinput', label: 'Mic' }]);
  });

  it.each([
    ['a platform whose media elements route output', { setSinkId() {} }, true],
    ['a platform without output routing', {}, false],
    ['a platform without media elements', undefined, false],
  ])('offers the output choice on %s', (_name, prototype, offered) => {
    expect(supportsOutputChoice(prototype)).toBe(offered);
  });
});
