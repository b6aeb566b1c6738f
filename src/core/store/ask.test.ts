/*
 * Checks what the request wrappers of `./ask` answer and what they really put on the socket. The
 * first two groups use a fake socket that no session has bound, so requests leave at once and the
 * cases are about turning acknowledgements into data, null or a text. The last group takes its
 * socket from a test store, where sending also depends on the snapshot having arrived. There the
 * order of `serverConnect`, `init` and `drop` decides what may go out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Ack } from '../model';
import { connectionOptions } from '../realtime/socket';
import { FakeSocket } from '../testing/fakeSocket';
import { initPayload } from '../testing/fixtures';
import { createTestStore } from '../testing/testStore';
import { askAck, askData, askDataOrLost, askDone, askDoneOrLost, tell } from './ask';

/**
 * Takes `unknown` and casts it, so a case can also answer with something that is no
 * acknowledgement at all. It replies only to the event `req`.
 */
function socketAnswering(ack: unknown): FakeSocket {
  const socket = new FakeSocket('http://x', connectionOptions('t', false));
  socket.respond('req', () => ack as Ack);
  return socket;
}

// One test below switches to fake timers; restoring them here keeps that from reaching later tests
// even if it fails midway.
afterEach(() => vi.useRealTimers());

describe('askData and askDone', () => {
  // Each row gives the function, the case name, the raw acknowledgement and the expected answer. A
  // refusal without a text gets the general failure text, so `askData` never passes it off as
  // data, while the bare string `hello` counts as no answer.
  it.each([
    ['askData', 'data', { ok: true, data: { a: 1 } }, { a: 1 }],
    ['askData', 'a refusal with a text', { ok: false, error: 'Нет прав' }, 'Нет прав'],
    ['askData', 'a refusal without a text', { ok: false }, 'Что-то пошло не так'],
    ['askDone', 'success', { ok: true }, null],
    ['askDone', 'a refusal with a text', { ok: false, error: 'Нет прав' }, 'Нет прав'],
    ['askDone', 'a refusal without a text', { ok: false }, 'Что-то пошло не так'],
    ['askDone', 'an answer that is no acknowledgement as none', 'hello', 'Нет подключения'],
  ])('%s answers %s', async (kind, _name, ack, expected) => {
    const ask = kind === 'askData' ? askData : askDone;
    await expect(ask(socketAnswering(ack), 'req', 5)).resolves.toEqual(expected);
  });

  // With a null socket no request layer is involved: `askReply` answers `offline` at once, and
  // only the text differs between the two families.
  it.each([
    ['askData', askData, 'Нет подключения'],
    ['askDone', askDone, 'Нет подключения'],
    ['askDataOrLost', askDataOrLost, 'Нет соединения'],
    ['askDoneOrLost', askDoneOrLost, 'Нет соединения'],
  ])('%s without a socket answers its text', async (_name, ask, text) => {
    await expect(ask(null, 'req')).resolves.toBe(text);
  });

  // A refusal keeps the service's own text here too; the lost-connection text stands only for a
  // missing or malformed answer.
  it.each([
    ['askDataOrLost', askDataOrLost, { ok: false, error: 'Приглашение истекло' }, 'Приглашение истекло'],
    ['askDoneOrLost', askDoneOrLost, { ok: false, error: 'Сервер не найден' }, 'Сервер не найден'],
    ['askDataOrLost', askDataOrLost, { ok: false }, 'Что-то пошло не так'],
    ['askDataOrLost', askDataOrLost, 'garbage', 'Нет соединения'],
    ['askDoneOrLost', askDoneOrLost, { ok: true }, null],
  ])('%s answers %j with %j', async (_name, ask, ack, expected) => {
    await expect(ask(socketAnswering(ack), 'req')).resolves.toEqual(expected);
  });
});

describe('sending', () => {
  it('a request without a payload sends only the event and the callback', async () => {
    const socket = socketAnswering({ ok: true, data: [] });
    await askData(socket, 'req');
    // The fake records the payload apart from the callback, so an empty list shows that no
    // undefined argument was sent in its place.
    expect(socket.sent('req')[0].payload).toEqual([]);
  });

  it('a timed request answers null when it runs out', async () => {
    // Must come before the request, so that its time-out is set on the fake clock that is advanced
    // below.
    vi.useFakeTimers();
    const socket = new FakeSocket('http://x', connectionOptions('t', false));
    const pending = askAck(socket, 'latency:ping', [], 3000);
    expect(socket.sent('latency:ping')).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    await expect(pending).resolves.toBeNull();
  });

  it('a request stays pending until its acknowledgement arrives', async () => {
    const socket = new FakeSocket('http://x', connectionOptions('t', false));
    // A promise cannot be asked whether it is still pending, so the `then` handler raises this
    // flag once it settles.
    let settled = false;
    const pending = askDone(socket, 'req', { id: 1 }).then((result) => {
      settled = true;
      return result;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    socket.sent('req')[0].reply({ ok: true });
    await expect(pending).resolves.toBeNull();
  });

  it('a plain message goes out without a callback, and nowhere without a socket', () => {
    const socket = new FakeSocket('http://x', connectionOptions('t', false));
    tell(socket, 'voice:leave');
    tell(null, 'voice:leave');
    // Two calls and one recorded message: the call with a null socket left nothing behind and did
    // not throw.
    expect(socket.messages).toEqual([{ event: 'voice:leave', payload: [] }]);
  });
});

describe('requests of a session', () => {
  // Opens a store with a saved token, which gives it a socket, and connects that socket. No `init`
  // has been emitted yet, so the session still counts as not connected until a test sends it.
  function session() {
    const setup = createTestStore({ prefs: { token: 'tok' } });
    const socket = setup.sockets.last();
    socket.serverConnect();
    return { ...setup, socket };
  }

  it('wait for the snapshot: before it nothing is sent and the no-connection texts answer at once', async () => {
    const { socket } = session();
    await expect(askDone(socket, 'user:block', 3)).resolves.toBe('Нет подключения');
    await expect(askDataOrLost(socket, 'invite:preview', 'abcd')).resolves.toBe('Нет соединения');
    tell(socket, 'activity:set', { name: null });
    // The texts alone would not prove that nothing was sent, so both the requests and the plain
    // messages of the fake are checked.
    expect(socket.requests).toEqual([]);
    expect(socket.messages).toEqual([]);
  });

  it('fail when the connection drops while they wait, and are not sent while reconnecting', async () => {
    const { socket, store } = session();
    socket.serverEmit('init', initPayload());
    // These three go out after the snapshot and stay unanswered, since the fake has no responder
    // for them. The drop then settles them together, each in its own form: null, the no-connection
    // text and the lost-connection text.
    const ping = askAck(socket, 'latency:ping', [], 3000);
    const join = askData(socket, 'voice:join', { channelId: 1, muted: false, deafened: false });
    const open = askDataOrLost(socket, 'server:open', 10);
    socket.drop();
    expect(store.getState().status).toBe('reconnecting');
    await expect(ping).resolves.toBeNull();
    await expect(join).resolves.toBe('Нет подключения');
    await expect(open).resolves.toBe('Нет соединения');
    // The transport is back but no new `init` has come, so the message and the request that follow
    // are still held back.
    socket.serverConnect();
    tell(socket, 'voice:leave');
    await expect(askDone(socket, 'friend:accept', 2)).resolves.toBe('Нет подключения');
    // Still the three requests from before the drop; `friend:accept` was not added, nor queued for
    // later.
    expect(socket.requests).toHaveLength(3);
    expect(socket.messages).toEqual([]);
    // The next snapshot lets them out again.
    socket.respond('friend:accept', () => ({ ok: true }));
    socket.serverEmit('init', initPayload());
    await expect(askDone(socket, 'friend:accept', 2)).resolves.toBeNull();
  });

  it('a socket that is no longer the session’s sends nothing', async () => {
    const { socket, store, sockets } = session();
    socket.serverEmit('init', initPayload());
    // Resuming gives the store a new socket. The old one did receive its snapshot, so it is
    // refused because it is no longer the session's, not for want of `init`.
    store.getState().resumeSession();
    expect(sockets.last()).not.toBe(socket);
    await expect(askDone(socket, 'user:block', 3)).resolves.toBe('Нет подключения');
    expect(socket.requests).toEqual([]);
  });
});
