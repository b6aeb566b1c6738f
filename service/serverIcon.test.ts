/*
 * Checks who may change a server's picture and what becomes of the stored file, using HTTP calls
 * and one live socket. The refusal table compares whole replies, while the second test follows one
 * upload through storage, announcement, fetching and removal. Both rely on the tokens obtained
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServerSummary } from '../src/core/model';
import { demoToken, freshServiceEachTest, next } from './testing';

// The server icon over HTTP, as the store's createServer and setServerIcon
// send it: PUT /api/servers/icon?id=… with the picture as the body, DELETE to
// remove it.

const env = freshServiceEachTest();
const tokens: Record<string, string> = {};

beforeEach(async () => {
  for (const who of ['anya', 'boris']) tokens[who] = await demoToken(env.service, `${who}@zelvard.test`);
});

/**
 * Sixteen bytes: a WebP signature with a zero length field and no image data. The second test
 * shows that this is enough to be stored and served as `image/webp`.
 */
const webp = new Uint8Array([...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]);

describe('the server icon', () => {
  it.each([
    ['without a session', 'PUT', 2, webp, null, 401, 'Сессия истекла. Войдите снова'],
    ['without the right', 'PUT', 2, webp, 'boris', 403, 'Недостаточно прав'],
    ['of a server one is not on', 'DELETE', 4, undefined, 'boris', 403, 'Недостаточно прав'],
    ['of no server', 'PUT', 77, webp, 'anya', 404, 'Сервер не найден'],
    ['that is no picture', 'PUT', 2, new Uint8Array([1, 2, 3]), 'anya', 400, 'Подойдёт PNG, JPEG, WebP или GIF'],
  ])('is refused %s', async (_name, method, id, body, who, status, error) => {
    const reply = await env.service.call(method, `/api/servers/icon?id=${id}`, body, who ? tokens[who] : null);
    expect(reply).toEqual({ status, body: { error } });
  });

  it('is stored, served, announced to the members and removed again', async () => {
    const socket = env.service.socket(tokens.boris);
    // The service sends the roles during connection, after registering the socket, so waiting for
    // them ensures that later announcements reach it.
    await next(socket, 'roles:update');
    // Listening starts before the PUT, since the announcement may arrive ahead of the HTTP reply.
    const announced = next<ServerSummary[]>(socket, 'servers:update');
    const put = await env.service.call('PUT', '/api/servers/icon?id=2', webp, tokens.anya);
    expect(put.status).toBe(200);
    const icon = put.body.icon as string;
    expect(icon).toMatch(/^\/uploads\/icons\/[0-9a-f]{32}\.webp$/);
    expect((await announced).find((s) => s.id === 2)!.icon).toBe(icon);
    const served = await fetch(env.service.url + icon);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/webp']);

    const removed = next<ServerSummary[]>(socket, 'servers:update');
    expect(await env.service.call('DELETE', '/api/servers/icon?id=2', undefined, tokens.anya)).toEqual({ status: 200, body: { icon: null } });
    expect((await removed).find((s) => s.id === 2)!.icon).toBeNull();
    // Removal must delete the file too, not merely clear the field.
    expect((await fetch(env.service.url + icon)).status).toBe(404);
    socket.close();
  });
});
