import { describe, expect, it } from 'vitest';
import { initPayload } from '../testing/fixtures';
import { createTestStore } from '../testing/testStore';
import { askData, askDone, request, tell } from './ask';

function connectedStore() {
  const setup = createTestStore({ prefs: { token: 'tok' } });
  const socket = setup.sockets.last();
  socket.serverConnect();
  socket.serverEmit('init', initPayload());
  const handle = { get: setup.store.getState, ctx: setup.store.context };
  return { ...setup, socket, handle };
}

describe('the store requests', () => {
  it.each([
    { name: 'data', ack: { ok: true, data: [{ id: 2, nick: 'Аня' }] }, data: [{ id: 2, nick: 'Аня' }], done: null },
    { name: 'a refusal with a text', ack: { ok: false, error: 'Нет прав' }, data: 'Нет прав', done: 'Нет прав' },
    { name: 'a refusal without a text', ack: { ok: false }, data: 'Что-то пошло не так', done: 'Что-то пошло не так' },
  ])('map $name', async ({ ack, data, done }) => {
    const { socket, handle } = connectedStore();
    socket.respond('blocks:list', () => ack as never);
    socket.respond('user:block', () => ack as never);
    await expect(askData(handle, 'blocks:list')).resolves.toEqual(data);
    await expect(askDone(handle, 'user:block', 3)).resolves.toBe(done);
    expect(socket.sent('blocks:list')[0].payload).toEqual([]);
    expect(socket.sent('user:block')[0].payload).toEqual([3]);
  });

  it('answer the no-connection texts before the snapshot and send nothing', async () => {
    const setup = createTestStore({ prefs: { token: 'tok' } });
    const socket = setup.sockets.last();
    socket.serverConnect();
    const handle = { get: setup.store.getState, ctx: setup.store.context };
    await expect(askDone(handle, 'user:block', 3)).resolves.toBe('Нет подключения');
    await expect(askData(handle, 'invite:preview', 'abcd')).resolves.toBe('Нет соединения');
    tell(handle, 'activity:set', { name: null });
    expect(socket.requests).toEqual([]);
    expect(socket.messages).toEqual([]);
  });

  it('fail the waiting requests when the connection drops, and refuse while reconnecting', async () => {
    const { socket, handle, store } = connectedStore();
    const ping = request(handle, 'latency:ping');
    const join = askData(handle, 'voice:join', { channelId: 1, muted: false, deafened: false });
    const open = askData(handle, 'server:open', 10);
    socket.drop();
    expect(store.getState().status).toBe('reconnecting');
    await expect(ping).resolves.toEqual({ ok: false, unanswered: 'lost' });
    await expect(join).resolves.toBe('Нет подключения');
    await expect(open).resolves.toBe('Нет соединения');
    socket.serverConnect();
    tell(handle, 'voice:leave');
    await expect(askDone(handle, 'friend:accept', 2)).resolves.toBe('Нет подключения');
    expect(socket.requests).toHaveLength(3);
    expect(socket.messages).toEqual([]);
  });

  it('without a socket answer at once', async () => {
    const setup = createTestStore();
    const handle = { get: setup.store.getState, ctx: setup.store.context };
    await expect(askDone(handle, 'server:leave', 1)).resolves.toBe('Нет подключения');
    await expect(askData(handle, 'user:find', 'anya')).resolves.toBe('Нет соединения');
  });
});
