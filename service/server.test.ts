/*
 * Runs two services over the same folder of static files, one with the test controls and one
 * without, and talks to them by HTTP and by socket as a client would. Both are started once and
 * shared by all the tests, so accounts outlive the test that made them until the reset; each
 * sign-up therefore uses its own address. Socket tests wait for `init` before they act, and
 * register a wait for an event before triggering it.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { winningPresses } from '../src/core/testing/gameSolutions';
import { next, startTestService, type TestService } from './testing';

let withControls: TestService;
let without: TestService;
let root: string;

// A raw request, so paths reach the service exactly as written.
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((ok, fail) => {
    // The `path` option replaces the path of the URL and is sent unchanged. `fetch` would resolve
    // the dot segments first, and the service would never see them.
    const req = request(base + '/', { method: 'GET', path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'zelvard-static-'));
  await mkdir(join(root, 'site'));
  await writeFile(join(root, 'site', 'index.html'), '<p>client</p>');
  // A sibling whose name begins with the served folder's name. A check that only compares path
  // prefixes would let it through, as ".../site-secret" starts with ".../site".
  await mkdir(join(root, 'site-secret'));
  await writeFile(join(root, 'site-secret', 'key.txt'), 'secret');
  withControls = await startTestService({ staticDir: join(root, 'site') });
  without = await startTestService({ staticDir: join(root, 'site'), testControls: false });
});
afterAll(async () => {
  await withControls.close();
  await without.close();
});

describe('serving the client', () => {
  // Plain dot segments resolve to /site-secret/key.txt within the served folder, where no such
  // file exists, so the page is the answer. With encoded slashes the path leaves the folder only
  // once it is decoded, and that gives 403. The last row ends in an incomplete escape, which
  // cannot be decoded.
  it.each([
    ['the page', '/', 200, '<p>client</p>'],
    ['an unknown path falls back to the page', '/voice/?room=3', 200, '<p>client</p>'],
    ['dot segments stay inside', '/../site-secret/key.txt', 200, '<p>client</p>'],
    ['encoded slashes into a sibling folder with the same prefix', '/..%2Fsite-secret%2Fkey.txt', 403, ''],
    ['a malformed escape', '/%E0%A4%A', 400, 'bad path'],
  ])('%s', async (_name, path, status, body) => {
    const reply = await rawGet(withControls.url, path);
    expect(reply.status).toBe(status);
    // The 403 row has an empty expected body, so only its status is checked.
    if (body) expect(reply.body).toBe(body);
  });

  it('answers unknown API methods as JSON, not with the page', async () => {
    // Under /api the fallback to the page does not apply, so a client gets an error it can parse.
    // A known method called with the wrong verb gives 405 instead of 404.
    expect(await withControls.call('GET', '/api/nothing')).toEqual({ status: 404, body: { error: 'Нет такого метода' } });
    expect((await withControls.call('GET', '/api/login')).status).toBe(405);
  });
});

describe('security headers', () => {
  it.each([
    ['the page', '/'],
    ['an address the page answers for', '/voice/?room=3'],
    ['an API answer', '/api/nothing'],
  ])('%s carries the strict policy, nosniff, no framing and a referrer without paths', async (_name, path) => {
    const res = await fetch(withControls.url + path);
    // A missing header becomes an empty string, so the checks below fail on the directive they
    // look for.
    const policy = res.headers.get('content-security-policy') ?? '';
    for (const directive of ["default-src 'self'", "script-src 'self'", "object-src 'none'", "base-uri 'none'", "frame-ancestors 'none'"]) {
      // Splitting first compares whole directives: "script-src 'self'" with one more source after
      // it would not match.
      expect(policy.split('; ')).toContain(directive);
    }
    expect(policy).not.toContain('unsafe-inline');
    // The ending `(;|$)` closes the list, so a fourth frame origin would fail the test.
    expect(policy).toMatch(/frame-src https:\/\/www\.youtube-nocookie\.com https:\/\/vkvideo\.ru https:\/\/rutube\.ru(;|$)/);
    expect(policy).toMatch(/connect-src 'self' http: https: ws: wss:/);
    expect(policy).toMatch(/img-src 'self' http: https: blob:/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin');
  });

  it('an uploaded picture keeps its own sandboxed policy', async () => {
    const { token } = await withControls.signUp('pic@zelvard.test');
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const { body } = await withControls.call('PUT', '/api/attachments?w=1&h=1', png, token);
    const res = await fetch(withControls.url + (body.url as string));
    // An exact match: the upload's policy replaces the general one and is not added to it.
    expect(res.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('test controls', () => {
  it('exist only when started for tests', async () => {
    // Unknown addresses normally get the page with status 200, so a 404 shows that these are
    // refused outright.
    expect((await without.call('POST', '/__test/reset')).status).toBe(404);
    expect((await without.call('GET', '/__test/code?email=a@b.c')).status).toBe(404);
  });

  it('reset brings back the seed and closes every socket', async () => {
    const { token } = await withControls.signUp('fresh@zelvard.test');
    const socket = withControls.socket(token);
    await next(socket, 'init');
    // Registered before the reset, because the socket may close before the reset's answer arrives.
    const closed = next(socket, 'disconnect');
    expect((await withControls.call('POST', '/__test/reset')).body).toEqual({ ok: true });
    await closed;
    // The account went with the old world, so the login fails.
    expect((await withControls.call('POST', '/api/login', { email: 'fresh@zelvard.test', password: 'long-password' })).status).toBe(401);
    // The controls are on in this service, so here 404 means that no code is kept for this
    // address.
    expect((await withControls.call('GET', '/__test/code?email=fresh@zelvard.test')).status).toBe(404);
  });

  it('push sends any event to a user, and drop cuts the user\'s connection', async () => {
    const { token, user } = await withControls.signUp('push@zelvard.test');
    const socket = withControls.socket(token);
    await next(socket, 'init');
    const pushed = next<string>(socket, 'session:revoked');
    expect((await withControls.call('POST', '/__test/push', { userId: user.id, event: 'session:revoked', args: ['Вы вышли'] })).body).toEqual({ ok: true });
    expect(await pushed).toBe('Вы вышли');
    const lost = next<string>(socket, 'disconnect');
    // The answer counts the connections that were cut, and this user has one.
    expect((await withControls.call('POST', '/__test/drop', { userId: user.id })).body).toEqual({ dropped: 1 });
    // Socket.IO gives this reason when the connection itself breaks. A disconnect ordered by the
    // server has another reason and stops the client from reconnecting by itself, so this control
    // imitates a lost network.
    expect(await lost).toBe('transport close');
    expect((await withControls.call('POST', '/__test/drop', { userId: 'x' })).status).toBe(400);
  });

  it('game-seed picks the seed of the user\'s next game start once; overlay changes the next request\'s payload on the way', async () => {
    const { token, user } = await withControls.signUp('seed@zelvard.test');
    const socket = withControls.socket(token);
    await next(socket, 'init');
    expect((await withControls.call('POST', '/__test/game-seed', { userId: user.id, seed: 4242 })).body).toEqual({ ok: true });
    expect(await socket.emitWithAck('game:start', { kind: 'lights', level: 1 })).toEqual({ ok: true, data: { seed: 4242 } });
    // The first start used up the chosen seed, so this one gets another.
    expect(await socket.emitWithAck('game:start', { kind: 'lights', level: 1 })).not.toEqual({ ok: true, data: { seed: 4242 } });

    // The second start replaced the round, so 4242 is set and started again; otherwise the presses
    // computed below would belong to a different scramble.
    await withControls.call('POST', '/__test/game-seed', { userId: user.id, seed: 4242 });
    await socket.emitWithAck('game:start', { kind: 'lights', level: 1 });
    // Only the named field is replaced on the way: `kind` arrives as sent, and `presses` becomes
    // [0].
    expect((await withControls.call('POST', '/__test/overlay', { userId: user.id, event: 'game:solve', fields: { presses: [0] } })).body).toEqual({ ok: true });
    // The scramble of 4242 pressed again would win; the changed log does not.
    expect(await socket.emitWithAck('game:solve', { kind: 'lights', presses: winningPresses(4242, 1) })).toEqual({ ok: false, error: 'Результат не сходится с игрой' });
    socket.disconnect();

    // A seed has to be a whole number and the overlay's fields an object, so a fraction and an
    // array are both refused.
    expect((await withControls.call('POST', '/__test/game-seed', { userId: user.id, seed: 1.5 })).status).toBe(400);
    expect((await withControls.call('POST', '/__test/overlay', { userId: user.id, event: 'game:solve', fields: [1] })).status).toBe(400);
  });
});
