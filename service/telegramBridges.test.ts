/*
 * Exercises connecting, listing, binding and deleting Telegram bridges against a service running
 * in this process. Each test starts from a reseeded world with Аня signed in anew, sends real HTTP
 * requests through shared helpers, and plays group messages in through a test control. Where live
 * updates matter, a socket listener is set up before the request that triggers the event, then
 * awaited after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import type { Channel, Message, TelegramBridge } from '../src/core/model';
import { demoToken, freshServiceEachTest, next } from './testing';

// Telegram bridges of Кофейня (2, Аня's): its text channels 200 "болталка"
// and 201 "мемы", and the voice room 202. There is no Telegram here: a token
// is known by its shape, and group messages come from a test control.

const env = freshServiceEachTest({ signedIn: 'anya@zelvard.test' });
const sockets: Socket[] = [];
// Popping empties the shared list, so the next test starts with none of these sockets left in it.
afterEach(() => {
  while (sockets.length) sockets.pop()!.disconnect();
});

/**
 * Ten digits before the colon and 35 characters after it fit the accepted shape; the bot's user
 * name is built from those digits.
 */
const botToken = '1234567890:AAE3fQzY0Lh9kX2mN4pR6sT8uV0wX2yZ4aB';
/**
 * The default token is read at each call, so it is the current test's; null sends no authorization
 * header, while undefined would fall back to Аня's.
 */
const call = (method: string, path: string, body?: unknown, token: string | null = env.token) => env.service.call(method, path, body, token);
const bridges = async () => (await call('GET', '/api/bridges/telegram?serverId=2')).body.bridges as TelegramBridge[];
/**
 * The body is spread last, so a test can replace the channel or the token and keep the other
 * valid.
 */
const connect = (body: Record<string, unknown>) => call('POST', '/api/bridges/telegram', { channelId: 200, token: botToken, ...body });

/** A socket of Аня with Кофейня open. */
async function openCafe(): Promise<Socket> {
  const socket = env.service.socket(env.token);
  sockets.push(socket);
  await next(socket, 'init');
  // The acknowledgement resolves the promise whatever it holds, so a refusal would go unnoticed
  // here.
  await new Promise((ok) => socket.emit('server:open', 2, ok));
  return socket;
}

describe('a bridge', () => {
  it('waits for its first group message, which binds it, starts it and shows with its outside author', async () => {
    const socket = await openCafe();
    // Listening starts before the request because a one-time listener misses an event that has
    // already arrived.
    const channels = next<Channel[]>(socket, 'channels:update');
    const reply = await connect({ inviteUrl: ' https://t.me/+cafe ' });
    expect(reply.body).toEqual({ bot: 'bridge1234567890_bot' });
    expect((await channels).find((c) => c.id === 200)).toMatchObject({ bridge: 'telegram', link: 'https://t.me/+cafe' });
    expect(await bridges()).toEqual([{ channelId: 200, channelName: 'болталка', running: false, error: null, own: false, chatId: null }]);
    expect(env.service.lines.join('\n')).not.toContain(botToken);

    const arrived = next<{ message: Message }>(socket, 'message:new');
    await call('POST', '/__test/telegram', { channelId: 200, name: 'Петя из Telegram', text: 'Привет из группы', chatId: -1009876543210 }, null);
    expect(await arrived).toMatchObject({ message: { channelId: 200, content: 'Привет из группы', external: { name: 'Петя из Telegram' } } });
    expect(await bridges()).toEqual([{ channelId: 200, channelName: 'болталка', running: true, error: null, own: false, chatId: -1009876543210 }]);
    // Bound now: another group's message is not its to hand on.
    expect((await call('POST', '/__test/telegram', { channelId: 200, text: 'чужое', chatId: -1001 }, null)).status).toBe(409);
  });

  it('with a group number given runs at once, and disconnecting frees the channel and its bot', async () => {
    expect((await connect({ chatId: -1001234567890 })).status).toBe(200);
    expect((await bridges())[0]).toMatchObject({ running: true, chatId: -1001234567890 });
    expect((await call('POST', '/api/bridges/telegram/delete', { channelId: 200 })).status).toBe(200);
    expect(await bridges()).toEqual([]);
    // The same bot may now bridge another channel.
    expect((await connect({ channelId: 201 })).status).toBe(200);
  });

  // Each row spoils one field of an otherwise valid request, so the error can only come from that
  // field. The link is 14 + 200 = 214 characters, and the group number is a string.
  it.each([
    ['a token of the wrong shape', { token: 'not-a-token' }, 'Telegram не принял токен: проверьте, что скопировали его целиком'],
    ['a voice room', { channelId: 202 }, 'Канал недоступен'],
    ['a group number that is no whole number', { chatId: '-100' }, 'Номер группы — число, например -1001234567890'],
    ['a long invitation link', { inviteUrl: `https://t.me/+${'a'.repeat(200)}` }, 'Ссылка — не длиннее 200 символов'],
  ])('refuses %s', async (_name, body, error) => {
    expect((await connect(body)).body.error).toBe(error);
  });

  it('refuses a channel bridged already, and a bot bridging another channel', async () => {
    await connect({});
    // Another bot on the same channel isolates the channel conflict; the next line isolates the
    // bot conflict with a free channel.
    expect((await connect({ token: '1234567891:AAE3fQzY0Lh9kX2mN4pR6sT8uV0wX2yZ4aB' })).body.error).toBe('Канал уже связан с Telegram');
    expect((await connect({ channelId: 201 })).body.error).toBe('Этот бот уже связан с другим каналом: для каждого канала нужен свой бот');
  });

  it('is only for holders of the "server" right', async () => {
    const boris = await demoToken(env.service, 'boris@zelvard.test');
    expect((await call('GET', '/api/bridges/telegram?serverId=2', undefined, boris)).body.error).toBe('Недостаточно прав');
    expect((await call('POST', '/api/bridges/telegram', { channelId: 200, token: botToken }, boris)).body.error).toBe('Недостаточно прав');
    // Sent as Аня, this also shows that the refused request of boris left no bridge behind.
    expect((await call('POST', '/api/bridges/telegram/delete', { channelId: 200 })).body.error).toBe('Канал не связан с Telegram');
  });
});
