/*
 * Exercises the signed-in user's own profile over HTTP: editing fields, uploading pictures and
 * recognising picture types from their bytes. The HTTP cases go through the shared `env`, whose
 * token belongs to user 2, and some pay for the plan first through `supportAnya`. Cases that
 * expect a 403 before payment depend on no plan being left over from an earlier test. The last
 * table calls `pictureType` directly and needs no request.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from '../src/core/model';
import { pictureType } from './domains/me';
import { freshServiceEachTest, next } from './testing';

const env = freshServiceEachTest({ signedIn: 'anya@zelvard.test' });

/** Аня buys a month of the plan and the payment page pays it. */
async function supportAnya(): Promise<void> {
  // The order has to come first: the settle call names only the user, not an order.
  await env.service.call('POST', '/api/plus/orders', { months: 1 }, env.token);
  await env.service.call('POST', '/__test/settle', { userId: 2 });
}

/**
 * Just enough to be recognised as a PNG. No decodable image follows, so these tests would break if
 * uploads were fully decoded.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The four zeros sit where RIFF keeps its length, so an upload passes here without a matching
 * length.
 */
const webp = new Uint8Array([...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]);

describe('editing the own profile', () => {
  it('answers the own profile and pushes the change to a friend with that friend\'s member fields', async () => {
    const boris = (await env.service.call('POST', '/api/login', { email: 'boris@zelvard.test', password: 'zelvard-demo' })).body.token as string;
    const socket = env.service.socket(boris);
    // Once this arrives the friend's socket is receiving, so the push provoked below cannot come
    // too early.
    await next(socket, 'roles:update');
    await supportAnya();
    // Starts listening before the PATCH and is awaited after it; listening only after the reply
    // could miss the event.
    const pushed = next<Profile>(socket, 'user:updated');
    const reply = await env.service.call('PATCH', '/api/me', { nick: ' Анна ', bio: '  ', userid: '@Anna_K', presence: 'dnd', nickColor: '#ff8800', id: 99, platformAdmin: true }, env.token);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id: 2, nick: 'Анна', bio: null, userid: 'anna_k', presence: 'dnd', nickColor: '#ff8800', email: 'anya@zelvard.test' });
    expect(reply.body.platformAdmin).toBeUndefined();
    const update = await pushed;
    expect(update).toMatchObject({ id: 2, nick: 'Анна', roles: [13] });
    // The owner's reply above carries the email; the copy pushed to a friend must not.
    expect((update as unknown as Record<string, unknown>).email).toBeUndefined();
    socket.close();
  });

  // Lengths sit just past their limits: 191 characters against 190, and 2 against 3.
  it.each([
    ['an empty nick', { nick: ' ' }, 'Введите ник'],
    ['a long bio', { bio: 'б'.repeat(191) }, 'О себе — не длиннее 190 символов'],
    ['a short ID', { userid: 'ab' }, 'ID — от 3 до 20 символов'],
    ['an ID with other letters', { userid: 'аня' }, 'ID начинается с латинской буквы и состоит из букв a–z, цифр и «_»'],
    ['an automatic-looking ID', { userid: 'id42' }, 'Такие ID выдаются автоматически: придумайте другой'],
    ['a reserved ID', { userid: 'admin' }, 'Это имя зарезервировано'],
    ['a taken ID', { userid: 'boris' }, 'Этот ID уже занят'],
    ['an unknown presence', { presence: 'away' }, 'Неверный запрос'],
    ['a colour that is not one', { nickColor: 'red; x' }, 'Неверный запрос'],
    ['a cosmetic id with markup', { nickFont: '<b>' }, 'Неверный запрос'],
    ['a banner picture named by the client', { banner: 'img:b2-1.png' }, 'Неверный запрос'],
    ['a banner gradient of a word', { banner: 'gradient:red' }, 'Неверный запрос'],
  ])('refuses %s and changes nothing', async (_name, patch, error) => {
    // Pays first, so that a refusal for lacking the plan cannot stand in for the message expected
    // of the value itself.
    await supportAnya();
    expect((await env.service.call('PATCH', '/api/me', patch, env.token)).body).toEqual({ error });
    // An empty patch changes nothing and answers the current profile, so it serves as a read.
    const same = await env.service.call('PATCH', '/api/me', {}, env.token);
    expect(same.body).toMatchObject({ nick: 'Аня', userid: 'anya' });
  });

  it.each([
    ['a chosen ID', { userid: 'anna' }],
    ['a supporter font', { nickFont: 'ruslan' }],
    ['a gradient', { nickGradient: 'sunset' }],
    ['a ring effect', { speakingRing: 'glow' }],
  ])('keeps %s for supporters', async (_name, patch) => {
    // The same patch goes out twice with only the payment between, which ties the 403 to the plan
    // and not to the value.
    expect(await env.service.call('PATCH', '/api/me', patch, env.token)).toEqual({ status: 403, body: { error: 'Это доступно тем, кто поддерживает Zelvard' } });
    await supportAnya();
    expect((await env.service.call('PATCH', '/api/me', patch, env.token)).body).toMatchObject(patch);
  });

  it('lets anyone take an open font and get the automatic ID back with an empty one', async () => {
    // No payment yet: an open font, a null gradient and a null ID are not supporter choices. The
    // automatic ID is 'id' plus the user id, here 'id2'.
    expect((await env.service.call('PATCH', '/api/me', { nickFont: 'lobster', nickGradient: null, userid: null }, env.token)).body)
      .toMatchObject({ nickFont: 'lobster', userid: 'id2' });
    await supportAnya();
    await env.service.call('PATCH', '/api/me', { userid: 'anna' }, env.token);
    // With the spaces and the '@' taken off nothing remains, and that counts as giving the chosen
    // ID up.
    expect((await env.service.call('PATCH', '/api/me', { userid: ' @ ' }, env.token)).body).toMatchObject({ userid: 'id2' });
  });

  // Nobody pays here: colours, gradients and null are open to everyone, unlike a banner picture.
  it.each([['#3b82f6'], ['gradient'], ['gradient:#3b82f6'], [null]])('keeps the banner value %s', async (banner) => {
    expect((await env.service.call('PATCH', '/api/me', { banner }, env.token)).body).toMatchObject({ banner });
  });
});

describe('pictures', () => {
  it('stores an avatar under a fresh path, serves it with its real type, and removes it', async () => {
    const reply = await env.service.call('PUT', '/api/me/avatar', webp, env.token);
    expect(reply.status).toBe(200);
    const path = reply.body.avatarUrl as string;
    expect(path).toMatch(/^\/uploads\/avatars\/[0-9a-f]{32}\.webp$/);
    // Fetched without a token, as uploaded pictures are served by path alone.
    const res = await fetch(env.service.url + path);
    expect(res.headers.get('content-type')).toBe('image/webp');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(webp);
    const removed = await env.service.call('DELETE', '/api/me/avatar', undefined, env.token);
    expect(removed.body.avatarUrl).toBeNull();
    // Clearing the profile field is not enough: the old address must stop answering too.
    expect((await fetch(env.service.url + path)).status).toBe(404);
  });

  it('takes a banner picture from a supporter only, and refuses what is not one, or too large', async () => {
    expect(await env.service.call('PUT', '/api/me/banner', png, env.token)).toEqual({ status: 403, body: { error: 'Это доступно тем, кто поддерживает Zelvard' } });
    await supportAnya();
    const banner = (await env.service.call('PUT', '/api/me/banner', png, env.token)).body.banner as string;
    expect(banner).toMatch(/^img:b\d+-\d+\.png$/);
    // `slice(4)` drops the 'img:' prefix, so 'img:b2-1.png' is fetched as '/avatars/b2-1.png'.
    expect(await fetch(`${env.service.url}/avatars/${banner.slice(4)}`).then((res) => res.headers.get('content-type'))).toBe('image/png');
    expect((await env.service.call('PUT', '/api/me/banner', new TextEncoder().encode('<svg onload=alert(1)>'), env.token)).body)
      .toEqual({ error: 'Подойдёт PNG, JPEG, WebP или GIF' });
    // One byte over 6 MiB, or 6,291,457 bytes. It starts with the PNG bytes so that size, not
    // type, is the reason for refusal.
    const large = new Uint8Array(6 * 1024 * 1024 + 1);
    large.set(png);
    expect(await env.service.call('PUT', '/api/me/banner', large, env.token))
      .toEqual({ status: 413, body: { error: 'Файл больше 6 МБ. Сожмите его или возьмите покороче' } });
  });

  it.each([
    ['png', png, 'image/png'],
    ['webp', webp, 'image/webp'],
    ['jpeg', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['gif', new TextEncoder().encode('GIF89a...'), 'image/gif'],
    ['html', new TextEncoder().encode('<html>'), null],
    ['empty', new Uint8Array(), null],
  ])('recognises %s by its bytes', (_name, bytes, type) => {
    // `?? null` turns a missing result into null, so the table can state "not a picture" as a
    // value.
    expect(pictureType(Buffer.from(bytes))?.type ?? null).toBe(type);
  });
});
