/*
 * Checks opening direct conversations, sending a first message, finding a user and the order of
 * the conversation list. The fake socket answers by event name, and the tests compare the exact
 * messages sent with the resulting state. Commands resolve to null or an error text, while
 * findUser resolves to a profile, null for nobody, or a text.
 */
import { describe, expect, it } from 'vitest';
import type { Ack } from '../../model';
import { dm } from '../../testing/fixtures';
import type { SessionState } from '../state';
import { anyaDm, boris, connectedStore, fail } from './testKit';

/**
 * An open profile card; it must close after success and stay open after a refusal.
 */
const target = { userId: 3, anchor: { x: 1, y: 2, bottom: 3 } };
const borisDm = dm(600, boris.id);

describe('openDm and sendDirect', () => {
  // `wire` is the complete list of messages in order, so an extra request fails a case as much as
  // a missing one. `after` names only the state fields that matter.
  type Case = {
    name: string;
    run: 'openDm' | 'sendDirect';
    dmAck: Ack;
    sendAck?: Ack;
    state?: Partial<SessionState>;
    wire: unknown[][];
    result: string | null;
    after: Partial<SessionState>;
  };
  // The shared end state of a successful open: the new conversation is first and selected, and the
  // profile card is closed.
  const opened: Partial<SessionState> = { dms: [borisDm, anyaDm], activeChannelId: 600, mode: 'home', profileTarget: null, mobilePane: 'chat' };
  const cases: Case[] = [
    {
      name: 'openDm of a new conversation puts it first and selects it',
      run: 'openDm', dmAck: { ok: true, data: borisDm },
      wire: [['dm:open', 3], ['messages:history', 600]], result: null, after: opened,
    },
    {
      name: 'openDm of a known conversation keeps the list as it is',
      run: 'openDm', dmAck: { ok: true, data: anyaDm }, state: { dms: [borisDm, anyaDm] },
      wire: [['dm:open', 2], ['messages:history', 500]], result: null,
      after: { dms: [borisDm, anyaDm], activeChannelId: 500, mode: 'home', profileTarget: null },
    },
    {
      name: 'openDm refused answers the text and changes nothing',
      run: 'openDm', dmAck: { ok: false, error: 'Пользователь ограничил сообщения' },
      wire: [['dm:open', 3]], result: 'Пользователь ограничил сообщения',
      after: { dms: [anyaDm], activeChannelId: 100, mode: 'server', profileTarget: target },
    },
    {
      name: 'sendDirect opens, sends only the channel and the text, then selects',
      run: 'sendDirect', dmAck: { ok: true, data: borisDm }, sendAck: { ok: true },
      wire: [['dm:open', 3], ['message:send', { channelId: 600, content: 'Привет!' }], ['messages:history', 600]],
      result: null, after: opened,
    },
    {
      name: 'sendDirect whose send is refused keeps the new conversation but stays where it was',
      run: 'sendDirect', dmAck: { ok: true, data: borisDm }, sendAck: { ok: false, error: 'Вы заблокированы' },
      wire: [['dm:open', 3], ['message:send', { channelId: 600, content: 'Привет!' }]],
      result: 'Вы заблокированы', after: { dms: [borisDm, anyaDm], activeChannelId: 100, mode: 'server', profileTarget: target },
    },
    {
      name: 'sendDirect whose conversation is refused sends no message',
      run: 'sendDirect', dmAck: { ok: false },
      wire: [['dm:open', 3]], result: 'Что-то пошло не так', after: { dms: [anyaDm], profileTarget: target },
    },
    {
      name: 'an accepted dm:open without a conversation reads as a failure',
      run: 'openDm', dmAck: { ok: true },
      wire: [['dm:open', 3]], result: 'Что-то пошло не так', after: { dms: [anyaDm], activeChannelId: 100 },
    },
  ];

  it.each(cases)('$name', async ({ run, dmAck, sendAck, state, wire, result, after }) => {
    const setup = connectedStore({ profileTarget: target, ...state });
    // The answer is registered before the action runs, so each request is answered without a
    // further step in the test.
    setup.socket.respond('dm:open', () => dmAck);
    // Cases without a send answer are those in which no message may be sent.
    if (sendAck) setup.socket.respond('message:send', () => sendAck);
    // Takes the person from the conversation in the answer, so the known conversation asks for
    // user 2. Refused or empty answers fall back to 3.
    const userId = dmAck.ok && dmAck.data ? (dmAck.data as { userId: number }).userId : 3;
    const answerText = run === 'openDm' ? setup.state().openDm(userId) : setup.state().sendDirect(userId, 'Привет!');
    await expect(answerText).resolves.toBe(result);
    expect(setup.wire()).toEqual(wire);
    expect(setup.state()).toMatchObject(after);
  });

  // Both actions need the socket for their first step, so they share the same answer.
  it.each(['openDm', 'sendDirect'] as const)('%s without a socket answers "Нет подключения"', async (name) => {
    const setup = connectedStore({}, { offline: true });
    const result = name === 'openDm' ? setup.state().openDm(3) : setup.state().sendDirect(3, 'Привет');
    await expect(result).resolves.toBe('Нет подключения');
  });
});

describe('findUser', () => {
  // The profile is also stored under its id, where other parts of the state can look it up.
  it('merges a found profile and answers it', async () => {
    const setup = connectedStore();
    const found = { id: 7, nick: 'Вера', userid: 'vera' };
    setup.socket.respond('user:find', () => ({ ok: true, data: found }));
    await expect(setup.state().findUser('vera')).resolves.toEqual(found);
    expect(setup.wire()).toEqual([['user:find', 'vera']]);
    expect(setup.state().profiles[7]).toEqual(found);
  });

  // Both answers are without a profile but mean different things: null is a completed search with
  // no match, a string is an error to show.
  it.each([
    ['nobody found', { ok: true, data: null } as Ack, null],
    ['a refusal keeps its text', { ok: false, error: 'Слишком часто' } as Ack, 'Слишком часто'],
  ])('%s', async (_name, ack, expected) => {
    const setup = connectedStore();
    const before = setup.state().profiles;
    setup.socket.respond('user:find', () => ack);
    await expect(setup.state().findUser('nobody')).resolves.toBe(expected);
    // The same object as before, so a search without a result must not even replace the profile
    // map with a copy.
    expect(setup.state().profiles).toBe(before);
  });

  // A missing socket and a request that fails on the way give one and the same text.
  it('answers "Нет соединения" without a socket and when the request fails', async () => {
    await expect(connectedStore({}, { offline: true }).state().findUser('vera')).resolves.toBe('Нет соединения');
    const setup = connectedStore();
    const pending = setup.state().findUser('vera');
    fail(setup.socket, 'user:find');
    await expect(pending).resolves.toBe('Нет соединения');
  });
});

// The list is ordered by latest activity passed in here: the given record goes to the front. For a
// known id the old entry is removed, so 501 appears once.
describe('upsertDm', () => {
  it.each([
    ['a new conversation goes first', dm(600, 3), [600, 500, 501]],
    ['a known one moves to the front as the new record', { ...dm(501, 4), muted: true }, [501, 500]],
  ])('%s', (_name, record, order) => {
    const setup = connectedStore({ dms: [anyaDm, dm(501, 4)] });
    setup.state().upsertDm(record);
    expect(setup.state().dms.map((entry) => entry.id)).toEqual(order);
    // Identity shows that the new record replaces the old one, bringing its changed `muted` value
    // along.
    expect(setup.state().dms[0]).toBe(record);
  });
});
