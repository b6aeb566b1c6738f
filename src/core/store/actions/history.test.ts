/*
 * Runs `loadHistory` against a store with a fake socket, and `mergeHistory` on plain lists. A load
 * is started but not awaited, events are pushed or the state is changed while its request is out,
 * and then the reply is given and the load awaited. That order matters: whatever happens between
 * request and reply is what the merge and the staleness checks work on. The cases cover what a
 * reply writes, which replies count as refused, how arrivals and deletions are taken in, and which
 * replies are dropped.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryData, Message } from '../../model';
import { initPayload, textChannel } from '../../testing/fixtures';
import type { SessionState } from '../state';
import { mergeHistory } from './history';
import { anya, anyaDm, answer, boris, connectedStore, general, home, message, offtopic, room, settle } from './testKit';

/**
 * An unloaded channel gives undefined, not an empty list, so a comparison with ids also tells
 * "never loaded" from "loaded and empty".
 */
const ids = (list: Message[] | undefined) => list?.map((m) => m.id);

/**
 * An accepted reply with no authors. `pins` is absent unless given in `extra`, which is how the
 * cases reach the fallback to empty pins.
 */
function history(messages: Message[], extra: Partial<HistoryData> = {}): { ok: true; data: HistoryData } {
  return { ok: true, data: { messages, authors: [], ...extra } };
}

describe('loadHistory', () => {
  it('asks once for an unloaded channel and writes messages, pins and authors in one write', async () => {
    const setup = connectedStore();
    // Counts store notifications. Writing messages, pins and profiles separately would let
    // subscribers see a history without its authors, and would raise this above 1.
    let writes = 0;
    setup.store.subscribe(() => (writes += 1));
    const loading = setup.state().loadHistory(general.id);
    expect(setup.wire()).toEqual([['messages:history', general.id]]);
    // Same id as the profile in the store but a new nick, so the reply's author has to replace the
    // held profile.
    const newAnya = { ...anya, nick: 'Аня К.' };
    answer(setup.socket, 'messages:history', history([message(1), message(2)], { pins: [message(1)], authors: [newAnya] }));
    await loading;
    expect(writes).toBe(1);
    expect(ids(setup.state().messages[general.id])).toEqual([1, 2]);
    expect(ids(setup.state().pins[general.id])).toEqual([1]);
    expect(setup.state().profiles[anya.id]).toEqual(newAnya);
  });

  it('writes empty pins when the reply has none', async () => {
    const setup = connectedStore();
    const loading = setup.state().loadHistory(general.id);
    answer(setup.socket, 'messages:history', history([]));
    await loading;
    expect(setup.state().messages[general.id]).toEqual([]);
    expect(setup.state().pins[general.id]).toEqual([]);
  });

  // The wire must stay silent and the state must be the very same object: `toBe` fails even for a
  // write that puts back equal values.
  it.each([
    ['a loaded channel', { messages: { [general.id]: [message(1)] } }, false],
    ['no socket', {}, true],
  ])('does nothing for %s', async (_name, state: Partial<SessionState>, offline) => {
    const setup = connectedStore(state, { offline });
    const before = setup.state();
    await setup.state().loadHistory(general.id);
    expect(setup.wire()).toEqual([]);
    expect(setup.state()).toBe(before);
  });

  it('a refused request leaves the channel unloaded, so the next selection asks again', async () => {
    const setup = connectedStore();
    const loading = setup.state().loadHistory(general.id);
    answer(setup.socket, 'messages:history', { ok: false, error: 'Нет доступа' });
    await loading;
    // The key itself must be missing. An empty list stored here would count as loaded, and the
    // guard at the start of `loadHistory` would block every later attempt.
    expect(general.id in setup.state().messages).toBe(false);
    setup.state().selectChannel(general.id);
    expect(setup.sent('messages:history')).toHaveLength(2);
  });

  // All three replies say `ok: true`, so it is the check of the data that turns them away. Without
  // it, the missing list would be stored as an empty, loaded history.
  it.each([
    ['messages of a text', { messages: 'x', authors: [] }],
    ['no messages', { authors: [] }],
    ['nothing', undefined],
  ])('a history with %s counts as refused', async (_name, data) => {
    const setup = connectedStore();
    const loading = setup.state().loadHistory(general.id);
    answer(setup.socket, 'messages:history', { ok: true, data } as never);
    await loading;
    expect(general.id in setup.state().messages).toBe(false);
  });

  it('a history leaves out its malformed messages and pins, and keeps the rest', async () => {
    const setup = connectedStore();
    const loading = setup.state().loadHistory(general.id);
    // Message 2 is dropped whole for its text `createdAt`, while message 3 below loses only its
    // bad `reactions` and ends up equal to a plain `message(3)`. The author with a numeric nick is
    // left out too.
    const bad = { ...message(2), createdAt: 'x' };
    answer(setup.socket, 'messages:history', { ok: true, data: { messages: [message(1), bad, message(3, { reactions: 'x' } as never)], pins: [bad], authors: [{ id: 9, nick: 5 }] } } as never);
    await loading;
    expect(setup.state().messages[general.id]).toEqual([message(1), message(3)]);
    expect(setup.state().pins[general.id]).toEqual([]);
    expect(setup.state().profiles[9]).toBeUndefined();
  });

  it('a malformed message pushed while the history loads is not merged in', async () => {
    const setup = connectedStore();
    const loading = setup.state().loadHistory(general.id);
    // Id 3 is newer than the reply's only message, so it would be appended if the event reached
    // the pending load.
    setup.socket.serverEmit('message:new', { message: { ...message(3), createdAt: 'x' }, author: anya, serverId: home.id });
    answer(setup.socket, 'messages:history', history([message(1)]));
    await loading;
    expect(ids(setup.state().messages[general.id])).toEqual([1]);
  });

  // The guard looks at stored messages, not at requests already out, so both calls ask. When the
  // second reply lands, the held list is [1] and the newest replied id is 2, so nothing held is
  // carried over and the edited text of message 1 stands. Pins are replaced, not merged: the
  // second reply has none, so the pin of the first goes.
  it('two loads before the first answer both ask; the later answer wins', async () => {
    const setup = connectedStore();
    const first = setup.state().loadHistory(general.id);
    const second = setup.state().loadHistory(general.id);
    expect(setup.sent('messages:history')).toHaveLength(2);
    answer(setup.socket, 'messages:history', history([message(1)], { pins: [message(1)] }));
    answer(setup.socket, 'messages:history', history([message(1, { content: 'правка' }), message(2)]));
    await Promise.all([first, second]);
    expect(setup.state().messages[general.id]).toEqual([message(1, { content: 'правка' }), message(2)]);
    expect(setup.state().pins[general.id]).toEqual([]);
  });
});

describe('loadHistory keeps what arrives while it loads', () => {
  // Only emits the event, by default as one of the open server. It reaches a load through the
  // listeners that `loadHistory` registers, so it has to come after the load has started.
  const push = (setup: ReturnType<typeof connectedStore>, m: Message, serverId: number | undefined = home.id) =>
    setup.socket.serverEmit('message:new', { message: m, author: anya, serverId });

  it('a message pushed before the reply lands is merged in by its id', async () => {
    const setup = connectedStore();
    const loading = setup.state().loadHistory(general.id);
    push(setup, message(3));
    push(setup, message(2)); // already in the reply
    answer(setup.socket, 'messages:history', history([message(1), message(2)]));
    await loading;
    expect(ids(setup.state().messages[general.id])).toEqual([1, 2, 3]);
  });

  // The first row is kept out because arrivals are filed by channel id. The second carries the id
  // of the loading channel, so only the comparison of server ids keeps it out.
  it.each([
    ['of another channel', message(3, { channelId: offtopic.id }), home.id],
    ['of another server', message(3), 20],
  ])('a message %s is not taken in', async (_name, m, serverId) => {
    const setup = connectedStore();
    const loading = setup.state().loadHistory(general.id);
    push(setup, m, serverId);
    answer(setup.socket, 'messages:history', history([message(1)]));
    await loading;
    expect(ids(setup.state().messages[general.id])).toEqual([1]);
  });

  // Message 2 has to leave both the replied messages and the pins. Message 3 is noted as arrived
  // and then as deleted, and the deletion wins although the arrival stays on its list.
  it('a message deleted before the reply lands stays deleted in the history and the pins', async () => {
    const setup = connectedStore();
    const loading = setup.state().loadHistory(general.id);
    push(setup, message(3));
    setup.socket.serverEmit('message:deleted', { channelId: general.id, messageId: 2 });
    setup.socket.serverEmit('message:deleted', { channelId: general.id, messageId: 3 });
    answer(setup.socket, 'messages:history', history([message(1), message(2)], { pins: [message(2)] }));
    await loading;
    expect(ids(setup.state().messages[general.id])).toEqual([1]);
    expect(setup.state().pins[general.id]).toEqual([]);
  });

  it('a later answer keeps the messages that came after it was taken', async () => {
    const setup = connectedStore();
    const first = setup.state().loadHistory(general.id);
    const second = setup.state().loadHistory(general.id);
    answer(setup.socket, 'messages:history', history([message(1), message(2)]));
    // The first reply must be written before the list is extended below, since the spread needs a
    // loaded list.
    await first;
    // What the message handlers do to a loaded list: append.
    push(setup, message(3));
    setup.store.setState((s) => ({ messages: { ...s.messages, [general.id]: [...s.messages[general.id], message(3)] } }));
    // The second reply was taken before message 3 and without message 1 (deleted since).
    answer(setup.socket, 'messages:history', history([message(2)]));
    await second;
    // The newest replied id is 2, so held message 3 is kept and held message 1 is dropped as
    // deleted. Message 3 is also among the arrivals of the second load, yet appears once because
    // ids already taken are skipped.
    expect(ids(setup.state().messages[general.id])).toEqual([2, 3]);
  });

  // Columns are held, arrived, deleted and expected ids, always against a reply of 1 and 2. With
  // 0, 1 and 5 held, only 5 is above the newest replied id 2 and survives. Arrivals 7 and 6 are
  // sorted before they are appended. Deleting 2 and 6 removes one from the reply and refuses the
  // other as an arrival.
  it.each([
    ['nothing else', [], [], [], [1, 2]],
    ['a held list with older and newer messages', [message(0), message(1), message(5)], [], [], [1, 2, 5]],
    ['arrivals out of order', [], [message(7), message(6)], [], [1, 2, 6, 7]],
    ['deletions of reply and arrival', [], [message(6)], [2, 6], [1]],
  ])('mergeHistory with %s', (_name, held, arrived, deleted, expected) => {
    const merged = mergeHistory([message(1), message(2)], held, arrived, new Set(deleted));
    expect(ids(merged)).toEqual(expected);
  });
});

describe('loadHistory drops a stale answer', () => {
  // `between` runs while the request is out, and `kept` says whether the reply may still be
  // stored. The channel defaults to `general`.
  type Case = { name: string; between: (setup: ReturnType<typeof connectedStore>) => void; channel?: number; kept: boolean };
  const cases: Case[] = [
    {
      name: 'for a channel the server update pruned',
      between: (setup) => setup.store.setState({ channels: [offtopic, room] }),
      kept: false,
    },
    {
      name: 'after switching to another server',
      between: (setup) => setup.state().applyOpenedServer(20, { channels: [textChannel(200)], categories: [], users: [], members: [] }, null),
      kept: false,
    },
    {
      name: 'after leaving the server view',
      between: (setup) => setup.state().leaveServerView(),
      kept: false,
    },
    {
      name: 'after signing out',
      between: (setup) => setup.state().resetSession(null),
      kept: false,
    },
    {
      name: 'of a channel that is merely no longer active (kept)',
      // Being active is not the condition: `general` is still among the channels of the open
      // server, so its history is stored for the next visit.
      between: (setup) => setup.state().selectChannel(offtopic.id),
      kept: true,
    },
    {
      name: 'of a conversation after leaving the server view (kept)',
      // A conversation does not depend on the open server's channel list, so leaving the server
      // view does not make its reply stale.
      between: (setup) => setup.state().leaveServerView(),
      channel: anyaDm.id,
      kept: true,
    },
  ];

  it.each(cases)('$name', async ({ between, channel = general.id, kept }) => {
    const setup = connectedStore();
    const loading = setup.state().loadHistory(channel);
    // Taken before `between` runs, because selecting another channel can send a history request of
    // its own and the reply must go to this one.
    const request = setup.sent('messages:history')[0];
    between(setup);
    request.reply(history([message(1, { channelId: channel })], { authors: [{ ...boris, nick: 'Боря' }] }));
    await loading;
    expect(channel in setup.state().messages).toBe(kept);
  });

  it('after a reconnection whose snapshot emptied the histories', async () => {
    const setup = connectedStore({ messages: {} });
    const loading = setup.state().loadHistory(general.id);
    const stale = setup.sent('messages:history')[0];
    setup.socket.drop();
    // The socket object stays the same and only its id changes, so comparing sockets alone would
    // not reveal the new connection.
    setup.socket.serverConnect('peer-2');
    setup.socket.serverEmit('init', initPayload({ me: setup.state().me!, channels: [general, offtopic], serverId: home.id, servers: [home] }));
    // The snapshot reloads the active channel itself.
    const fresh = setup.sent('messages:history')[1];
    expect(fresh.payload).toEqual([general.id]);
    // `general` is in the new snapshot too, so the channel check would let this reply through. The
    // connection id noted at the start is what rejects it.
    stale.reply(history([message(1)]));
    await loading;
    expect(general.id in setup.state().messages).toBe(false);
    fresh.reply(history([message(1), message(2)]));
    // This load was started by the snapshot, so there is no promise here to await.
    await settle();
    expect(ids(setup.state().messages[general.id])).toEqual([1, 2]);
  });

  it('and asks nothing while disconnected: the next snapshot loads the active history', async () => {
    const setup = connectedStore({ messages: {} });
    setup.socket.drop();
    setup.socket.id = undefined;
    // Awaited without any reply being given: the load has to end by itself while disconnected, or
    // this test would time out.
    await setup.state().loadHistory(general.id);
    expect(setup.socket.sent('messages:history')).toEqual([]);
    expect(setup.state().messages[general.id]).toBeUndefined();
  });
});
