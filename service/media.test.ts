/*
 * Fetches media from a running service without a token: game covers, background clips whole or by
 * byte range, and paths that must lead nowhere. These tests only read, so one service started
 * beforehand serves them all. Clip answers are compared with the file on disk, so the expected
 * ranges follow its real length.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gameCoverUrlPath } from '../src/core/protocol';
import { startTestService, type TestService } from './testing';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const get = (path: string) => fetch(service.url + path);

describe('media served without a token', () => {
  // '__proto__' makes sure that looking a cover up by name does not find a property every plain
  // object inherits.
  it.each([
    ['Minecraft', 200, 'image/png'],
    ['Dota 2', 200, 'image/png'],
    ['Маленькая инди-игра', 404, 'text/plain; charset=utf-8'],
    ['', 404, 'text/plain; charset=utf-8'],
    ['__proto__', 404, 'text/plain; charset=utf-8'],
  ])('the cover of "%s": %i', async (name, status, type) => {
    const res = await get(gameCoverUrlPath(name));
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    // The letters follow a first byte that is not text, hence positions 1 to 3.
    if (status === 200) expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('serves the clip of a background as WebM', async () => {
    const res = await get('/api/market/clips/sparkles.webm');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/webm');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(await readFile(join(import.meta.dirname, 'media', 'sparkles.webm')));
  });

  // The pairs are `subarray` bounds, whose end is exclusive, while a Range header includes its
  // last byte: 'bytes=0-3' becomes [0, 4].
  it.each([
    ['the first bytes', 'bytes=0-3', 206, [0, 4]],
    ['from a byte on', 'bytes=10-', 206, [10, undefined]],
    ['the last bytes', 'bytes=-5', 206, [-5, undefined]],
    ['past the end, clamped', 'bytes=2-999999999', 206, [2, undefined]],
  ] as const)('serves a clip by byte range, as players seek: %s', async (_name, range, status, [from, to]) => {
    const whole = await readFile(join(import.meta.dirname, 'media', 'sparkles.webm'));
    const res = await fetch(`${service.url}/api/market/clips/sparkles.webm`, { headers: { range } });
    expect(res.status).toBe(status);
    // A negative `from` counts back from the end. For a file of 1000 bytes, -5 starts at 995 and
    // the header must read 'bytes 995-999/1000'.
    const part = whole.subarray(from < 0 ? whole.length + from : from, to);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(part);
    const start = from < 0 ? whole.length + from : from;
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${start + part.length - 1}/${whole.length}`);
  });

  // In turn: a start past the end, an end before the start, a unit other than bytes, and no
  // numbers at all.
  it.each(['bytes=999999999-', 'bytes=5-2', 'items=0-1', 'bytes=-'])('refuses the range %s', async (range) => {
    const res = await fetch(`${service.url}/api/market/clips/sparkles.webm`, { headers: { range } });
    expect(res.status).toBe(416);
  });

  // The slashes are percent-encoded because `fetch` would resolve a plain '../' before sending.
  // '%E0%A4%A' is a broken escape, which must end as a 404 and not as a server error.
  it.each([
    '/api/market/clips/..%2Fseed.ts',
    '/api/market/clips/%2E%2E%2Fmedia.test.ts',
    '/api/market/clips/missing.webm',
    '/api/market/clips/%E0%A4%A',
    '/avatars/b3-1.png',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
