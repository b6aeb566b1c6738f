/*
 * Tests the request layer over a fake socket that records what is emitted and holds the
 * acknowledgement callbacks until a test answers them. The tests follow a request to each of its
 * ends: an answer, no connection, a disconnect or a time-out. They also check which text each end
 * becomes for the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestLayer, type RequestSocket } from './requests';

class FakeSocket implements RequestSocket {
  sent: unknown[][] = [];
  /**
   * Callbacks wait here in the order of emission, and `answer` takes the oldest first.
   */
  private acks: ((raw: unknown) => void)[] = [];
  private listeners: ((reason: string) => void)[] = [];
  emit(event: string, ...args: unknown[]) {
    const last = args.at(-1);
    // A trailing function is the acknowledgement callback. It is kept out of the record, and a
    // message without one is marked, so one list shows both payloads and kinds.
    if (typeof last === 'function') {
      this.acks.push(last as (raw: unknown) => void);
      this.sent.push([event, ...args.slice(0, -1)]);
    } else {
      this.sent.push([event, ...args, '(no ack)']);
    }
  }
  on(_event: 'disconnect', listener: (reason: string) => void) {
    this.listeners.push(listener);
  }
  answer(raw: unknown) {
    // Needs a request still unanswered by the fake, since with an empty queue the call throws.
    this.acks.shift()!(raw);
  }
  /**
   * Leaves the stored callbacks in place, so a test can still deliver an answer after the
   * disconnect.
   */
  drop(reason = 'transport close') {
    for (const l of this.listeners) l(reason);
  }
}

function setup(connected = true, withSocket = true) {
  const socket = new FakeSocket();
  // The layer reads this object through closures at each call, so a test can swap the socket after
  // the layer was built.
  const state = { connected, socket: withSocket ? socket : null };
  const layer = new RequestLayer({ socket: () => state.socket, connected: () => state.connected });
  layer.attach(socket);
  return { socket, layer, state };
}

afterEach(() => vi.useRealTimers());

describe('RequestLayer', () => {
  it('sends the payload as given and only the name for events without one', () => {
    const { socket, layer } = setup();
    void layer.request('dm:open', 5);
    void layer.request('blocks:list');
    void layer.request('message:send', { channelId: 1, content: 'x' });
    layer.send('voice:leave');
    // An explicit null is a payload and must be sent, unlike the missing one of `voice:leave`.
    layer.send('music:set', null);
    expect(socket.sent).toEqual([
      ['dm:open', 5],
      ['blocks:list'],
      ['message:send', { channelId: 1, content: 'x' }],
      ['voice:leave', '(no ack)'],
      ['music:set', null, '(no ack)'],
    ]);
  });

  // `data` is what `askData` gives and `done` what `askDone` gives for the same raw answer. The
  // string `ok` has no `ok` field, so it counts as unanswered and yields the no-connection text.
  it.each([
    { name: 'data', ack: { ok: true, data: [1] }, data: [1], done: null },
    { name: 'a refusal with its text', ack: { ok: false, error: 'Нет прав' }, data: 'Нет прав', done: 'Нет прав' },
    { name: 'a refusal without text', ack: { ok: false }, data: 'Что-то пошло не так', done: 'Что-то пошло не так' },
    { name: 'an answer that is no acknowledgement as none', ack: 'ok', data: 'Нет подключения', done: 'Нет подключения' },
  ])('maps $name', async ({ ack, data, done }) => {
    const { socket, layer } = setup();
    const asked = layer.askData('blocks:list');
    // The request is emitted before `askData` first awaits, so its callback is already queued
    // here.
    socket.answer(ack);
    expect(await asked).toEqual(data);
    const commanded = layer.askDone('user:block', 3);
    socket.answer(ack);
    expect(await commanded).toBe(done);
  });

  it.each([
    { name: 'without a socket', connected: true, withSocket: false },
    { name: 'while not connected', connected: false, withSocket: true },
  ])('answers the no-connection texts at once and emits nothing $name', async ({ connected, withSocket }) => {
    const { socket, layer } = setup(connected, withSocket);
    expect(await layer.askDone('user:block', 3)).toBe('Нет подключения');
    // `server:open` is among the requests with the other text, so the two wordings differ although
    // the cause is the same.
    expect(await layer.askData('server:open', 3)).toBe('Нет соединения');
    expect(await layer.request('link:check', 'http://x')).toEqual({ ok: false, unanswered: 'offline' });
    layer.send('voice:state', { muted: true, deafened: false, streaming: false, playing: false });
    expect(socket.sent).toEqual([]);
  });

  it('fails every waiting request of a socket when it disconnects, and ignores a late answer', async () => {
    const { socket, layer } = setup();
    const open = layer.askData('server:open', 10);
    const block = layer.askDone('user:block', 3);
    const check = layer.request('link:check', 'http://x');
    expect(layer.waiting).toBe(3);
    socket.drop();
    expect(await open).toBe('Нет соединения');
    expect(await block).toBe('Нет подключения');
    expect(await check).toEqual({ ok: false, unanswered: 'lost' });
    expect(layer.waiting).toBe(0);
    // The disconnect already removed the entry from the pending set, so the late callback finds
    // nothing to delete and returns without resolving again.
    expect(() => socket.answer({ ok: true })).not.toThrow();
  });

  it('leaves the requests of another socket waiting', async () => {
    const { socket, layer, state } = setup();
    const second = new FakeSocket();
    layer.attach(second);
    // From here requests go out on the second socket, so dropping the first must leave the count
    // at 1.
    state.socket = second;
    void layer.request('blocks:list');
    socket.drop();
    expect(layer.waiting).toBe(1);
    second.drop();
    expect(layer.waiting).toBe(0);
  });

  it('times out a request that has a time-out of its own', async () => {
    // Must come before the request, so that its time-out is set on the fake clock. At 2999 ms it
    // still waits, and one more reaches the limit of 3000.
    vi.useFakeTimers();
    const { layer } = setup();
    const ping = layer.requestWithin(3000, 'latency:ping');
    vi.advanceTimersByTime(2999);
    expect(layer.waiting).toBe(1);
    vi.advanceTimersByTime(1);
    expect(await ping).toEqual({ ok: false, unanswered: 'timeout' });
  });
});
