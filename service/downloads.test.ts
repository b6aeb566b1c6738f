/*
 * Checks the download path over real HTTP against a running service: the manifest, the package it
 * names and the refusal of bad releases. Releases are published through a test control, then read
 * back with plain fetches, so the manifest and package must agree.
 */
import { describe, expect, it } from 'vitest';
import { freshServiceEachTest } from './testing';

const env = freshServiceEachTest();

/**
 * Reads the service's address at each call, not once when the module loads.
 */
const get = (path: string) => fetch(env.service.url + path);

describe('the phone app downloads', () => {
  it('answers the seed manifest uncached and the package it names', async () => {
    const manifest = await get('/download/latest-android.json');
    expect(manifest.headers.get('cache-control')).toBe('no-store');
    expect(await manifest.json()).toEqual({ version: '1.4.0', file: 'zelvard-1.4.0.apk' });
    const pkg = await get('/download/zelvard-1.4.0.apk');
    expect(pkg.status).toBe(200);
    expect(pkg.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(await pkg.text()).toContain('1.4.0');
  });

  it('offers a release a test publishes, and only that package', async () => {
    const set = await env.service.call('POST', '/__test/android-release', { version: '1.10' });
    expect(set.body).toEqual({ version: '1.10', file: 'zelvard-1.10.apk' });
    expect(await (await get('/download/latest-android.json')).json()).toEqual({ version: '1.10', file: 'zelvard-1.10.apk' });
    expect((await get('/download/zelvard-1.10.apk')).status).toBe(200);
    // Just the current release's file name is matched, so publishing 1.10 makes the seeded package
    // unreachable.
    expect((await get('/download/zelvard-1.4.0.apk')).status).toBe(404);
    // The encoded slash keeps this one path segment, so URL parsing doesn't collapse the dots and
    // the raw name reaches the comparison.
    expect((await get('/download/%2e%2e%2fpackage.json')).status).toBe(404);
  });

  it.each([
    ['a version that is not dotted numbers', { version: '1.x' }],
    ['a file that is a path', { version: '2.0', file: '../evil.apk' }],
  ])('refuses %s', async (_name, body) => {
    expect((await env.service.call('POST', '/__test/android-release', body)).status).toBe(400);
  });
});
