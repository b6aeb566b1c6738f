import { describe, expect, it } from 'vitest';
import type { Ack } from '../model';
import { connectionOptions } from '../realtime/socket';
import { FakeSocket } from '../testing/fakeSocket';
import { askAck, askData, askDataNoLink, askDone, askDoneNoLink, tell } from './ask';

function socketAnswering(ack: unknown): FakeSocket {
  const socket = new FakeSocket('http://x', connectionOptions('t', false));
  socket.respond('req', () => ack as Ack);
  return socket;
}

describe('askData and askDone', () => {
  it.each([
    ['askData', 'data', { ok: true, data: { a: 1 } }, { a: 1 }],
    ['askData', 'a refusal with a text', { ok: false, error: 'Нет прав' }, 'Нет прав'],
    ['askData', 'a refusal without a text', { ok: false }, 'Что-то пошло не так'],
    ['askDone', 'success', { ok: true }, null],
    ['askDone', 'a refusal with a text', { ok: false, error: 'Нет прав' }, 'Нет прав'],
    ['askDone', 'a refusal without a text', { ok: false }, 'Что-то пошло не так'],
    ['askDone', 'an answer that is no acknowledgement', 'hello', 'Что-то пошло не так'],
  ])('%s answers %s', async (kind, _name, ack, expected) => {
    const ask = kind === 'askData' ? askData : askDone;
    await expect(ask(socketAnswering(ack), 'req', 5)).resolves.toEqual(expected);
  });

  it.each([
    ['askData', askData, 'Нет подключения'],
    ['askDone', askDone, 'Нет подключения'],
    ['askDataNoLink', askDataNoLink, 'Нет соединения'],
    ['askDoneNoLink', askDoneNoLink, 'Нет соединения'],
  ])('%s without a socket answers its text', async (_name, ask, text) => {
    await expect(ask(null, 'req')).resolves.toBe(text);
  });

  it.each([
    ['askDataNoLink', askDataNoLink, { ok: false, error: 'Приглашение истекло' }, 'Приглашение истекло'],
    ['askDoneNoLink', askDoneNoLink, { ok: false, error: 'Сервер не найден' }, 'Сервер не найден'],
    ['askDataNoLink', askDataNoLink, 'garbage', 'Нет соединения'],
    ['askDoneNoLink', askDoneNoLink, { ok: true }, null],
  ])('%s answers %j with %j', async (_name, ask, ack, expected) => {
    await expect(ask(socketAnswering(ack), 'req')).resolves.toEqual(expected);
  });
});

describe('sending', () => {
  it('a request without a payload sends only the event and the callback', async () => {
    const socket = socketAnswering({ ok: true, data: [] });
    await askData(socket, 'req');
    expect(socket.sent('req')[0].payload).toEqual([]);
  });

  it('a timed request answers null when it runs out', async () => {
    const socket = new FakeSocket('http://x', connectionOptions('t', false));
    const pending = askAck(socket, 'latency:ping', [], 3000);
    expect(socket.sent('latency:ping')[0].timeoutMs).toBe(3000);
    socket.sent('latency:ping')[0].expire();
    await expect(pending).resolves.toBeNull();
  });

  it('a request stays pending until its acknowledgement arrives', async () => {
    const socket = new FakeSocket('http://x', connectionOptions('t', false));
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
    expect(socket.messages).toEqual([{ event: 'voice:leave', payload: [] }]);
  });
});
