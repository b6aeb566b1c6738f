/*
 * Drives the attachment upload over HTTP and checks what comes back from it. A picture goes up as
 * raw bytes with its size in the query, the reply gives an id and a path, and that path is then
 * fetched or the id is put into a chat message. The refusals for type, size and session are
 * checked with their statuses. The tests share `env`, whose service and token stand ready before
 * each of them runs.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../src/core/model';
import { freshServiceEachTest, next } from './testing';

const env = freshServiceEachTest({ signedIn: 'anya@zelvard.test' });

/**
 * These samples are only a few bytes long, yet uploads of them are expected to succeed: the start
 * of the data decides the type, and no decodable picture is needed.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9]);
const gif = Uint8Array.from(Buffer.from('GIF87a....'));
const webp = new Uint8Array([...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]);
const eightMiB = 8 * 1024 * 1024;

describe('message attachments', () => {
  it.each([
    ['png', png],
    ['jpg', jpeg],
    ['gif', gif],
    ['webp', webp],
  ])('keeps a %s under a random name and serves it with the type of its bytes', async (ext, bytes) => {
    const reply = await env.service.call('PUT', '/api/attachments?w=640&h=480', bytes, env.token);
    expect(reply.status).toBe(200);
    const { id, url, width, height } = reply.body as { id: string; url: string; width: number; height: number };
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The extension must come from the bytes, because the request names no file: the query holds
    // only the width and height.
    expect(url).toBe(`/attachments/${id}.${ext}`);
    expect([width, height]).toEqual([640, 480]);
    const res = await fetch(env.service.url + url);
    expect(res.status).toBe(200);
    // `jpg` is the one extension here that differs from its media type, hence the special case.
    expect(res.headers.get('content-type')).toBe(ext === 'jpg' ? 'image/jpeg' : `image/${ext}`);
    // `nosniff` keeps a browser from guessing another type from the content.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  it('puts the uploaded size into the message that carries it', async () => {
    const sized = (await env.service.call('PUT', '/api/attachments?w=640&h=480', png, env.token)).body as { id: string; url: string };
    const unsized = (await env.service.call('PUT', '/api/attachments', jpeg, env.token)).body as { id: string; url: string };
    const socket = env.service.socket(env.token);
    try {
      // The message is sent only after `init`, so the socket is known to be accepted by then.
      await next(socket, 'init');
      const answer = await socket.emitWithAck('message:send', { channelId: 102, content: '', attachmentIds: [sized.id, unsized.id] });
      expect(answer.ok).toBe(true);
      const { messages } = (await socket.emitWithAck('messages:history', 102)).data as { messages: Message[] };
      // The newest message is last in the history. Its attachments keep the order of
      // `attachmentIds`, and the upload without a size carries 0 × 0.
      expect(messages.at(-1)!.attachments).toEqual([
        { url: sized.url, width: 640, height: 480 },
        { url: unsized.url, width: 0, height: 0 },
      ]);
    } finally {
      socket.disconnect();
    }
  });

  it('gives every upload its own id', async () => {
    // Same bytes and same size twice, so an id derived from the content would fail here.
    const a = await env.service.call('PUT', '/api/attachments?w=1&h=1', png, env.token);
    const b = await env.service.call('PUT', '/api/attachments?w=1&h=1', png, env.token);
    expect(a.body.id).not.toBe(b.body.id);
  });

  it.each([
    ['no size', ''],
    ['a size that is no number', '?w=abc&h=-3'],
    ['a size beyond any picture', '?w=9999999&h=0'],
  ])('takes %s as unknown (0 × 0)', async (_name, query) => {
    const reply = await env.service.call('PUT', `/api/attachments${query}`, png, env.token);
    expect([reply.body.width, reply.body.height]).toEqual([0, 0]);
  });

  it.each([
    ['markup', Uint8Array.from(Buffer.from('<svg onload=alert(1)>'))],
    ['an empty body', new Uint8Array()],
  ])('refuses %s', async (_name, bytes) => {
    expect(await env.service.call('PUT', '/api/attachments?w=1&h=1', bytes, env.token)).toEqual({ status: 400, body: { error: 'Подойдёт PNG, JPEG, WebP или GIF' } });
  });

  it('takes exactly 8 MiB and refuses one byte more', async () => {
    // The buffer is zeros with the sample at its start, so it passes the type check and only its
    // length, 8,388,608 bytes, is being tested.
    const full = new Uint8Array(eightMiB);
    full.set(png);
    expect((await env.service.call('PUT', '/api/attachments?w=1&h=1', full, env.token)).status).toBe(200);
    const over = new Uint8Array(eightMiB + 1);
    over.set(png);
    expect(await env.service.call('PUT', '/api/attachments?w=1&h=1', over, env.token)).toEqual({ status: 413, body: { error: 'Картинка больше 8 МБ' } });
  });

  it('needs a session', async () => {
    expect((await env.service.call('PUT', '/api/attachments?w=1&h=1', png, null)).status).toBe(401);
    expect((await env.service.call('PUT', '/api/attachments?w=1&h=1', png, 'not-a-token')).status).toBe(401);
  });

  it('answers 404 for an attachment that is not kept, and a reset forgets them', async () => {
    const { url } = (await env.service.call('PUT', '/api/attachments?w=1&h=1', png, env.token)).body as { url: string };
    expect((await fetch(`${env.service.url}/attachments/${'0'.repeat(32)}.png`)).status).toBe(404);
    // The slashes are written as `%2F` because `fetch` would otherwise resolve the `..` steps
    // itself and the service would never see them.
    expect((await fetch(`${env.service.url}/attachments/..%2F..%2Fpackage.json`)).status).toBe(404);
    await env.service.call('POST', '/__test/reset');
    expect((await fetch(env.service.url + url)).status).toBe(404);
  });
});
