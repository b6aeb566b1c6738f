/*
 * Checks the message actions against a connected store with a fake socket: what goes out on the
 * wire, what the caller gets back and what happens to reply drafts, the editor and the delete
 * dialog. Most cases are table rows run through one shared body. The timing cases leave a request
 * unanswered, change the state, and then deliver the ack by hand, since the actions must respect
 * whatever the user did in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Ack } from '../../model';
import type { SessionState } from '../state';
import type { InnerSessionStore } from '../types';
import { answer, connectedStore, general, offtopic } from './testKit';

describe('sendMessage', () => {
  type Case = {
    name: string;
    state?: Partial<SessionState>;
    attachments?: string[];
    ack: Ack;
    /**
     * The exact payload expected: toEqual on the wire list also fails on a second request.
     */
    payload: unknown;
    result: string | null;
    /**
     * Reply drafts expected after the send, as message id by channel id.
     */
    drafts: Record<number, number>;
  };
  const cases: Case[] = [
    {
      name: 'without a reply draft carries no replyToId',
      ack: { ok: true }, payload: { channelId: 100, content: 'Привет', attachmentIds: [] }, result: null, drafts: {},
    },
    {
      name: 'with a reply draft replies to it and drops the draft when accepted',
      state: { replyDrafts: { 100: 41, 101: 7 } }, attachments: ['a1', 'a2'], ack: { ok: true },
      payload: { channelId: 100, content: 'Привет', attachmentIds: ['a1', 'a2'], replyToId: 41 }, result: null, drafts: { 101: 7 },
    },
    {
      name: 'refused answers the text and keeps the draft',
      state: { replyDrafts: { 100: 41 } }, ack: { ok: false, error: 'Вы в тайм-ауте' },
      payload: { channelId: 100, content: 'Привет', attachmentIds: [], replyToId: 41 }, result: 'Вы в тайм-ауте', drafts: { 100: 41 },
    },
  ];

  it.each(cases)('$name', async ({ state, attachments = [], ack, payload, result, drafts }) => {
    const setup = connectedStore(state);
    // Registered before the send, so the ack comes without a manual `answer` call.
    setup.socket.respond('message:send', () => ack);
    // Kept by reference: the later toBe would fail even on an equal copy of the map.
    const before = setup.state().messages;
    await expect(setup.state().sendMessage('Привет', attachments)).resolves.toBe(result);
    expect(setup.wire()).toEqual([['message:send', payload]]);
    expect(setup.state().replyDrafts).toEqual(drafts);
    // The message enters the history through the pushed event only.
    expect(setup.state().messages).toBe(before);
  });

  // Both rows start with draft 41 in channel 100. On acceptance the action drops the draft only if
  // it is still 41, so 55 stays, and a draft already cancelled is simply not there.
  it.each([
    ['a reply started while the send was in flight survives', (s: InnerSessionStore) => s.startReply(55), { 100: 55 }],
    ['a reply cancelled while in flight stays cancelled', (s: InnerSessionStore) => s.cancelReply(), {}],
  ])('%s', async (_name, meanwhile, drafts) => {
    const setup = connectedStore({ replyDrafts: { 100: 41 } });
    // Not awaited: no responder is registered here, so the send stays pending until `answer`
    // delivers the ack below.
    const sending = setup.state().sendMessage('Привет', []);
    meanwhile(setup.state());
    answer(setup.socket, 'message:send', { ok: true });
    await expect(sending).resolves.toBeNull();
    expect(setup.state().replyDrafts).toEqual(drafts);
  });

  // Either condition alone must stop the send: the first row has an active channel but no socket,
  // the second a socket but no active channel.
  it.each([
    ['no socket', {}, true],
    ['no active channel, even while connected', { activeChannelId: null }, false],
  ])('with %s answers "Нет подключения" and sends nothing', async (_name, state: Partial<SessionState>, offline) => {
    const setup = connectedStore(state, { offline });
    await expect(setup.state().sendMessage('Привет', [])).resolves.toBe('Нет подключения');
    expect(setup.wire()).toEqual([]);
  });
});

describe('reply and edit drafts', () => {
  type Case = { name: string; state?: Partial<SessionState>; act: (s: InnerSessionStore) => void; after: Partial<SessionState> };
  const cases: Case[] = [
    { name: 'startReply sets the active channel\'s draft', act: (s) => s.startReply(41), after: { replyDrafts: { 100: 41 } } },
    { name: 'a later reply replaces an earlier one', state: { replyDrafts: { 100: 41, 101: 7 } }, act: (s) => s.startReply(42), after: { replyDrafts: { 100: 42, 101: 7 } } },
    { name: 'startReply without an active channel does nothing', state: { activeChannelId: null }, act: (s) => s.startReply(41), after: { replyDrafts: {} } },
    { name: 'cancelReply removes only the active channel\'s draft', state: { replyDrafts: { 100: 41, 101: 7 } }, act: (s) => s.cancelReply(), after: { replyDrafts: { 101: 7 } } },
    { name: 'dropReplyDraft of another channel', state: { replyDrafts: { 100: 41, 101: 7 } }, act: (s) => s.dropReplyDraft(offtopic.id), after: { replyDrafts: { 100: 41 } } },
    { name: 'startEdit', act: (s) => s.startEdit(41), after: { editTarget: 41 } },
    { name: 'cancelEdit', state: { editTarget: 41 }, act: (s) => s.cancelEdit(), after: { editTarget: null } },
    { name: 'askDeleteMessage', act: (s) => s.askDeleteMessage(41), after: { deleteTarget: 41 } },
    { name: 'closeDeleteMessage', state: { deleteTarget: 41 }, act: (s) => s.closeDeleteMessage(), after: { deleteTarget: null } },
  ];

  it.each(cases)('$name', ({ state, act, after }) => {
    const setup = connectedStore(state);
    act(setup.state());
    // Compares only the fields named in `after`, so each row lists just what its action is about.
    expect(setup.state()).toMatchObject(after);
    // Drafts, the edit target and the delete target live in the store alone; none of these actions
    // may send a request.
    expect(setup.wire()).toEqual([]);
  });

  it('dropping a draft that is not there leaves the map as it is', () => {
    const setup = connectedStore({ replyDrafts: { 101: 7 } });
    const before = setup.state().replyDrafts;
    // The map holds a draft for channel 101 only, so the action returns early and the same object
    // must remain, which toBe checks.
    setup.state().dropReplyDraft(general.id);
    expect(setup.state().replyDrafts).toBe(before);
  });
});

describe('editMessage', () => {
  // Each row gives the ack, what happens while it is pending, the text answered and the edit
  // target left over. In the last row the ack for 41 arrives when 42 is being edited, so 42 must
  // stay.
  it.each([
    ['accepted closes the editor of that message', { ok: true } as Ack, () => {}, null, null],
    ['refused keeps the editor open', { ok: false, error: 'Слишком длинно' } as Ack, () => {}, 'Слишком длинно', 41],
    ['accepted after another edit began keeps the new one', { ok: true } as Ack, (s: InnerSessionStore) => s.startEdit(42), null, 42],
  ])('%s', async (_name, ack, meanwhile, result, editTarget) => {
    const setup = connectedStore({ editTarget: 41 });
    const editing = setup.state().editMessage(41, 'исправлено');
    // Checked before any ack: the request leaves during the call itself, not after a later await.
    expect(setup.wire()).toEqual([['message:edit', { messageId: 41, content: 'исправлено' }]]);
    meanwhile(setup.state());
    answer(setup.socket, 'message:edit', ack);
    await expect(editing).resolves.toBe(result);
    expect(setup.state().editTarget).toBe(editTarget);
  });
});

describe('requestMention', () => {
  // Restores the clock even when the test fails, so fake time does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('asks the composer for a mention with the time as nonce and closes the card', () => {
    // A fixed clock makes the nonce, taken from Date.now(), an exact number to compare.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const setup = connectedStore({ profileTarget: { userId: 2, anchor: { x: 0, y: 0, bottom: 0 } } });
    setup.state().requestMention(2);
    expect(setup.state().mentionRequest).toEqual({ userId: 2, nonce: 1_700_000_000_000 });
    expect(setup.state().profileTarget).toBeNull();
    // Moving on 500 ms gives a repeated mention of the same user a different nonce, so the two
    // requests can be told apart.
    vi.setSystemTime(1_700_000_000_500);
    setup.state().requestMention(2);
    expect(setup.state().mentionRequest).toEqual({ userId: 2, nonce: 1_700_000_000_500 });
  });
});
