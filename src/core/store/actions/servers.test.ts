/*
 * Tests the actions that open, peek into, join, create and leave servers, and the upload of a
 * server's icon. Each test starts a store from a chosen state, sets the socket's answers before
 * calling an action, then checks the returned text or null, the events sent and the state left
 * behind. Icon uploads go over HTTP, so `fetch` is stubbed per test and the picture preparation is
 * replaced by a mock for the whole file. The hooks reset both between tests, which keeps call
 * counts and failures from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ack, ServerPeekData } from '../../model';
import { textChannel } from '../../testing/fixtures';
import type { SessionState } from '../state';
import type { SessionStore } from '../types';
import { anyaDm, boris, club, clubData, connectedStore, fail, general, home, me, message, settle } from './testKit';

/**
 * Vitest moves `vi.mock` calls above the imports, so its factory can't use an ordinary constant
 * declared here. `vi.hoisted` creates the mock function early enough for the factory to refer to
 * it.
 */
const squareImage = vi.hoisted(() => vi.fn());
vi.mock('../../image/squareImage', () => ({ squareImage }));

/**
 * What the mocked preparation returns. It differs from the pictures the createServer tests pass
 * in, so a test can tell whether the prepared picture or the original was uploaded.
 */
const iconBlob = new Blob(['webp'], { type: 'image/webp' });

/**
 * `authorization` is undefined when a request carries no such header, so comparing whole records
 * also checks that the token was sent.
 */
interface HttpCall {
  method: string;
  url: string;
  authorization: string | undefined;
  body: unknown;
}

/** Answers every HTTP call with the status and records it. */
function stubHttp(status = 200, body = '{}'): HttpCall[] {
  // The list is returned before any request is made and fills up afterwards, so tests keep the
  // reference and read it once the action is done.
  const calls: HttpCall[] = [];
  vi.stubGlobal('fetch', async (input: URL, init: RequestInit = {}) => {
    // Reads the headers as a plain object with a lowercase key. A `Headers` instance or a
    // capitalised name would be recorded as undefined.
    const headers = (init.headers ?? {}) as Record<string, string>;
    calls.push({ method: init.method ?? 'GET', url: String(input), authorization: headers.authorization, body: init.body });
    // A new `Response` for each call, because a response body can be read only once.
    return new Response(body, { status });
  });
  return calls;
}

beforeEach(() => {
  // Removes the recorded calls and any rejection set by an earlier test; the line after restores
  // the normal outcome.
  squareImage.mockReset();
  squareImage.mockResolvedValue(iconBlob);
});

afterEach(() => {
  // Puts the real `fetch` back, so a stub and its status do not reach the next test.
  vi.unstubAllGlobals();
});

/** The world with the member fields of the open server on me and things to be dropped on opening. */
function openWorld(over: Partial<SessionState> = {}): Partial<SessionState> {
  // Values that must not survive a switch: the role 3 and timeout 99 on `me` belong to the server
  // being left, and the cached history of channel 200 belongs to the one being opened. The direct
  // conversation's history and the entry for server 30 are there to be kept.
  return {
    me: { ...me, owner: false, roles: [3], timeoutUntil: 99 },
    serverUnread: { 20: { mentions: 2 }, 30: { mentions: 0 } },
    messages: { [general.id]: [message(1)], 200: [message(5, { channelId: 200 })], [anyaDm.id]: [] },
    roles: [{ id: 3, name: 'Старый', color: null, hoist: false, onJoin: false, permissions: [], position: 1 }],
    mobilePane: 'chat',
    ...over,
  };
}

describe('switchServer', () => {
  it('applies the opened server: server mode, its first text channel active and loading', async () => {
    const setup = connectedStore(openWorld());
    // Held by reference for the identity check below: the open answer must leave the role list
    // alone, not rebuild an equal one.
    const roles = setup.state().roles;
    setup.socket.respond('server:open', () => ({ ok: true, data: clubData }));
    await expect(setup.state().switchServer(20)).resolves.toBeNull();
    // Order matters here: the channel to load is known only from the answer to the open request.
    // Channel 200 is the first text channel of that answer.
    expect(setup.wire()).toEqual([['server:open', 20], ['messages:history', 200]]);
    const state = setup.state();
    expect(state).toMatchObject({
      serverId: 20,
      peeking: null,
      serverName: 'Клуб',
      serverUnread: { 30: { mentions: 0 } },
      channels: clubData.channels,
      categories: clubData.categories,
      memberIds: [1, 3],
      mode: 'server',
      activeChannelId: 200,
      lastServerChannelId: 200,
      onlineIds: [3],
      phoneIds: [3],
      mobilePane: 'chat',
    });
    // The member fields come from the opened server's own record of the user, so role 3 and the
    // timeout are gone and role 5 has taken their place.
    expect(state.me).toEqual({ ...me, owner: true, roles: [5] });
    // Its own cached histories are dropped, others kept; roles wait for roles:update.
    expect(Object.keys(state.messages).map(Number).sort()).toEqual([general.id, anyaDm.id]);
    expect(state.roles).toBe(roles);
    // The profile is merged with the phone flag, in agreement with `phoneIds` above.
    expect(state.profiles[boris.id]).toEqual({ ...boris, phone: true });
  });

  // Covers three kinds of failure: a refusal with its own text, no usable acknowledgement, and an
  // acceptance whose data is absent or has the wrong shape. The last kind must be caught before
  // anything is applied, or the view would be half switched.
  it.each([
    ['a refusal answers its text', { ok: false, error: 'Вы забанены' } as Ack, 'Вы забанены'],
    ['a request that fails without an answer', 'garbage' as unknown as Ack, 'Нет соединения'],
    ['an acceptance without data', { ok: true } as Ack, 'Что-то пошло не так'],
    ['data with a text channel list', { ok: true, data: { ...clubData, channels: 'x' } } as Ack, 'Что-то пошло не так'],
    ['data without members', { ok: true, data: { ...clubData, members: undefined } } as Ack, 'Что-то пошло не так'],
  ])('%s and leaves the view', async (_name, ack, text) => {
    const setup = connectedStore(openWorld());
    const before = setup.state();
    setup.socket.respond('server:open', () => ack);
    await expect(setup.state().switchServer(20)).resolves.toBe(text);
    // Identity of the whole state object, which is stricter than comparing fields: a failed switch
    // may not write to the store, not even the same values.
    expect(setup.state()).toBe(before);
  });

  it('without a socket answers "Нет соединения"', async () => {
    await expect(connectedStore({}, { offline: true }).state().switchServer(20)).resolves.toBe('Нет соединения');
  });

  // The counterpart of the malformed lists above: when the list itself is valid, only its bad
  // entries are dropped. Channel 'x' and member 77, whose nick is a number, disappear while the
  // rest of the server opens.
  it('opens the server without the entries that fail their check', async () => {
    const setup = connectedStore(openWorld());
    const data = { ...clubData, channels: [...clubData.channels, { id: 'x', name: 5 }], members: [...clubData.members, { id: 77, nick: 7 }] };
    setup.socket.respond('server:open', () => ({ ok: true, data }));
    await expect(setup.state().switchServer(20)).resolves.toBeNull();
    expect(setup.state().channels).toEqual(clubData.channels);
    expect(setup.state().memberIds).toEqual([1, 3]);
  });
});

describe('peekServer and endPeek', () => {
  const stranger = { id: 30, name: 'Чужой' };
  // A peek answer also carries the server's summary. The name shown and the `peeking` record come
  // from it, since the server is not in the user's own list.
  const peekData: ServerPeekData = { ...clubData, channels: [textChannel(300)], server: stranger };

  it('peeks into a server without membership, with no member record on me', async () => {
    const setup = connectedStore(openWorld());
    setup.socket.respond('server:peek', () => ({ ok: true, data: peekData }));
    await expect(setup.state().peekServer(30)).resolves.toBeNull();
    expect(setup.wire()).toEqual([['server:peek', 30], ['messages:history', 300]]);
    expect(setup.state()).toMatchObject({ serverId: 30, peeking: stranger, serverName: 'Чужой', activeChannelId: 300, mode: 'server' });
    // Equal to the plain `me`: a visitor has no member record here, so the owner flag, roles and
    // timeout of the server left behind must be cleared.
    expect(setup.state().me).toEqual(me);
  });

  // The default store already lists server 20, so the action must choose the ordinary open request
  // and leave `peeking` null.
  it('on a server the user belongs to opens it normally', async () => {
    const setup = connectedStore();
    setup.socket.respond('server:open', () => ({ ok: true, data: clubData }));
    await expect(setup.state().peekServer(20)).resolves.toBeNull();
    expect(setup.wire()[0]).toEqual(['server:open', 20]);
    expect(setup.state().peeking).toBeNull();
  });

  it.each([
    ['refused', { ok: false, error: 'Только для персонала' } as Ack, 'Только для персонала', false],
    ['failed', 'garbage' as unknown as Ack, 'Нет соединения', false],
    ['without a socket', null, 'Нет соединения', true],
  ])('%s answers its text', async (_name, ack, text, offline) => {
    const setup = connectedStore({}, { offline });
    if (offline) {
      await expect(setup.state().peekServer(30)).resolves.toBe(text);
      return;
    }
    // The null acknowledgement belongs to the offline row alone, which has returned above, so the
    // assertion holds.
    setup.socket.respond('server:peek', () => ack!);
    await expect(setup.state().peekServer(30)).resolves.toBe(text);
    expect(setup.state().peeking).toBeNull();
  });

  // `wire` is the complete list of events expected. Leaving out `open` means that the case expects
  // no open request, and `peekEnd` defaults to an acceptance.
  type EndCase = {
    name: string;
    state: Partial<SessionState>;
    peekEnd?: Ack;
    open?: Ack;
    wire: unknown[][];
    after: Partial<SessionState>;
  };
  const peeking: Partial<SessionState> = { serverId: 30, peeking: stranger, channels: [textChannel(300)], activeChannelId: 300, mode: 'server', mobilePane: 'chat' };
  const personalArea: Partial<SessionState> = { serverId: null, peeking: null, channels: [], mode: 'home', activeChannelId: null, mobilePane: 'list' };
  // The cases follow the order of choice: the official server, else the first in the list, else
  // the personal area. With `[home, club]` the second entry wins because it is official; once
  // `official` is false, server 10 is opened. That case reuses the same open data, which is why
  // its history request is still for channel 200.
  const endCases: EndCase[] = [
    {
      name: 'goes back to the official server',
      state: { ...peeking, servers: [home, club] }, open: { ok: true, data: clubData },
      wire: [['server:peek-end'], ['server:open', 20], ['messages:history', 200]], after: { serverId: 20, peeking: null },
    },
    {
      name: 'without an official server goes to the first',
      state: { ...peeking, servers: [home, { ...club, official: false }] }, open: { ok: true, data: clubData },
      wire: [['server:peek-end'], ['server:open', 10], ['messages:history', 200]], after: { serverId: 10, peeking: null },
    },
    {
      name: 'with no servers at all shows the personal area',
      state: { ...peeking, servers: [] },
      wire: [['server:peek-end']], after: personalArea,
    },
    {
      name: 'when the switch back is refused shows the personal area',
      state: { ...peeking, servers: [home] }, open: { ok: false, error: 'Сервер недоступен' },
      wire: [['server:peek-end'], ['server:open', 10]], after: personalArea,
    },
    {
      name: 'ignores a refused peek-end',
      state: { ...peeking, servers: [] }, peekEnd: { ok: false, error: 'нет' },
      wire: [['server:peek-end']], after: personalArea,
    },
    {
      name: 'does nothing when not peeking',
      state: { servers: [home, club] },
      wire: [], after: { serverId: home.id },
    },
  ];

  it.each(endCases)('endPeek $name', async ({ state, peekEnd = { ok: true }, open, wire, after }) => {
    const setup = connectedStore(state);
    setup.socket.respond('server:peek-end', () => peekEnd);
    if (open) setup.socket.respond('server:open', () => open);
    await setup.state().endPeek();
    expect(setup.wire()).toEqual(wire);
    expect(setup.state()).toMatchObject(after);
  });

  it('endPeek goes on when its request fails without an answer', async () => {
    const setup = connectedStore({ ...peeking, servers: [] });
    // Not awaited yet: the request has to be pending when the next line fails it, and the action
    // can finish only after that.
    const ending = setup.state().endPeek();
    fail(setup.socket, 'server:peek-end');
    await ending;
    expect(setup.state()).toMatchObject(personalArea);
  });

  it('endPeek without a socket does nothing', async () => {
    const setup = connectedStore(peeking, { offline: true });
    await setup.state().endPeek();
    // Without a socket the peek is left as it was, so the view still matches the server on
    // display.
    expect(setup.state().peeking).toEqual(stranger);
  });
});

describe('createServer, acceptInvite and joinExplored', () => {
  const fresh = { id: 40, name: 'Новый' };
  // Its only channel is 400, so an active channel of 400 shows that this server was really opened.
  const freshData = { channels: [textChannel(400)], categories: [], users: [], members: [{ ...me, owner: true }] };

  // `servers` holds the expected ids in order, and `serverId` the server open at the end, which
  // stays 10 whenever the switch does not happen.
  type Case = {
    name: string;
    act: (s: SessionStore) => Promise<string | null>;
    event: string;
    payload: unknown;
    state?: Partial<SessionState>;
    ack: Ack;
    open?: Ack;
    result: string | null;
    servers: number[];
    serverId: number;
  };
  // Three actions with one contract: send the request, add the server from the answer to the list,
  // then switch to it.
  const joins: [string, (s: SessionStore) => Promise<string | null>, string, unknown][] = [
    ['createServer', (s) => s.createServer('Новый'), 'server:create', 'Новый'],
    ['acceptInvite', (s) => s.acceptInvite('AbCd1234'), 'invite:accept', 'AbCd1234'],
    ['joinExplored', (s) => s.joinExplored(40), 'explore:join', 40],
  ];
  // Three actions times five outcomes give fifteen cases. A refused switch still leaves server 40
  // in the list, because joining had already succeeded. A server already pushed into the list
  // keeps its place, so `[10, 40, 20]` is neither reordered nor given a second 40.
  const cases: Case[] = joins.flatMap(([name, act, event, payload]) => [
    {
      name: `${name} appends the server and opens it`, act, event, payload,
      ack: { ok: true, data: fresh }, open: { ok: true, data: freshData }, result: null, servers: [10, 20, 40], serverId: 40,
    },
    {
      name: `${name} keeps the pushed list when it already holds the server`, act, event, payload,
      state: { servers: [home, fresh, club] },
      ack: { ok: true, data: fresh }, open: { ok: true, data: freshData }, result: null, servers: [10, 40, 20], serverId: 40,
    },
    {
      name: `${name} answers the refused switch`, act, event, payload,
      ack: { ok: true, data: fresh }, open: { ok: false, error: 'Сервер недоступен' }, result: 'Сервер недоступен', servers: [10, 20, 40], serverId: 10,
    },
    {
      name: `${name} refused answers its text unchanged`, act, event, payload,
      ack: { ok: false, error: 'Приглашение недействительно' }, result: 'Приглашение недействительно', servers: [10, 20], serverId: 10,
    },
    {
      name: `${name} failing without an answer says "Нет соединения"`, act, event, payload,
      ack: 'garbage' as unknown as Ack, result: 'Нет соединения', servers: [10, 20], serverId: 10,
    },
  ]);

  it.each(cases)('$name', async ({ act, event, payload, state, ack, open, result, servers, serverId }) => {
    const setup = connectedStore(state);
    setup.socket.respond(event, () => ack);
    if (open) setup.socket.respond('server:open', () => open);
    await expect(act(setup.state())).resolves.toBe(result);
    // A successful open goes on to request the channel's history, so only the first two events are
    // compared. Without an open answer only the first one is.
    expect(setup.wire().slice(0, open ? 2 : 1)).toEqual(open ? [[event, payload], ['server:open', 40]] : [[event, payload]]);
    expect(setup.state().servers.map((entry) => entry.id)).toEqual(servers);
    expect(setup.state().serverId).toBe(serverId);
  });

  it.each(joins)('%s without a socket answers "Нет соединения"', async (_name, act) => {
    await expect(act(connectedStore({}, { offline: true }).state())).resolves.toBe('Нет соединения');
  });

  describe('createServer with a picture', () => {
    function created() {
      const setup = connectedStore();
      setup.socket.respond('server:create', () => ({ ok: true, data: fresh }));
      setup.socket.respond('server:open', () => ({ ok: true, data: freshData }));
      return setup;
    }

    it('prepares the picture and uploads it as the new server\'s icon', async () => {
      const http = stubHttp();
      const setup = created();
      const picture = new Blob(['png'], { type: 'image/png' });
      await expect(setup.state().createServer('Новый', picture)).resolves.toBeNull();
      expect(squareImage).toHaveBeenCalledWith(picture);
      // The upload names server 40, an id known only after the creation is acknowledged, and its
      // body is the prepared picture, not the one passed in.
      expect(http).toEqual([
        { method: 'PUT', url: 'http://127.0.0.1:4000/api/servers/icon?id=40', authorization: 'Bearer tok-1', body: iconBlob },
      ]);
    });

    // The server exists by the time the picture fails, so the failure must not undo or hide the
    // creation; it is reported as an added reason.
    it.each([
      ['a picture that cannot be decoded', () => squareImage.mockRejectedValue(new Error('Не удалось открыть изображение')), 200, 'Не удалось открыть изображение'],
      ['an upload the service refuses', () => {}, 500, 'Ошибка 500'],
      ['an upload refused for the token', () => {}, 401, 'Ошибка 401'],
    ])('%s still creates and opens the server and answers the combined text', async (_name, arrange, status, reason) => {
      // Runs after the `beforeEach` hook, so a rejection set here replaces the default prepared
      // picture for this test.
      arrange();
      stubHttp(status);
      const setup = created();
      await expect(setup.state().createServer('Новый', new Blob(['x']))).resolves.toBe(
        `Сервер создан, но иконка не загрузилась: ${reason}`,
      );
      // The token is still there in the 401 row too: a refused upload must not sign the user out.
      expect(setup.state()).toMatchObject({ serverId: 40, activeChannelId: 400, token: 'tok-1' });
    });
  });
});

describe('setServerIcon', () => {
  it.each([
    ['a picture is prepared and uploaded', iconBlob, 'PUT'],
    ['null removes the icon', null, 'DELETE'],
  ])('%s', async (_name, picture, method) => {
    const http = stubHttp();
    const setup = connectedStore();
    const before = setup.state();
    await expect(setup.state().setServerIcon(picture)).resolves.toBeNull();
    expect(http.map((call) => [call.method, call.url])).toEqual([[method, 'http://127.0.0.1:4000/api/servers/icon?id=10']]);
    // Removing an icon has nothing to prepare, so the mock must stay uncalled for null.
    expect(squareImage).toHaveBeenCalledTimes(picture ? 1 : 0);
    // The action writes nothing to the store itself, even after a successful upload.
    expect(setup.state()).toBe(before);
  });

  // Null is passed as the picture, so preparation plays no part and the text can come only from
  // the missing server, the missing token or the HTTP status.
  it.each([
    ['no open server', { serverId: null }, 200, 'Сервер не открыт'],
    ['no token', { token: null }, 200, 'Нет сессии'],
    ['a 401, which does not end the session', {}, 401, 'Ошибка 401'],
  ])('with %s answers the text', async (_name, state: Partial<SessionState>, status, text) => {
    stubHttp(status);
    const setup = connectedStore(state);
    await expect(setup.state().setServerIcon(null)).resolves.toBe(text);
    expect(setup.state().status).toBe('connected');
  });

  it('a picture that cannot be prepared answers the preparation\'s text', async () => {
    const http = stubHttp();
    squareImage.mockRejectedValue(new Error('Не удалось обработать изображение'));
    await expect(connectedStore().state().setServerIcon(new Blob(['x']))).resolves.toBe('Не удалось обработать изображение');
    // Preparation comes before the upload, so a picture that fails it causes no HTTP request.
    expect(http).toEqual([]);
  });
});

describe('leaveServerView', () => {
  // Leaving resets the conversation and the mobile pane only when the server view was showing. A
  // user already at home keeps conversation 500 and the chat pane. `as const` keeps the mode and
  // pane names as literals that fit the state type.
  it.each([
    ['from the server view: no conversation, the list', { mode: 'server', activeChannelId: 100, mobilePane: 'chat' }, { activeChannelId: null, mobilePane: 'list' }],
    ['already at home: the conversation stays', { mode: 'home', activeChannelId: 500, mobilePane: 'chat' }, { activeChannelId: 500, mobilePane: 'chat' }],
  ] as const)('%s', async (_name, state, kept) => {
    const setup = connectedStore(openWorld({ ...state, watchingPeer: 'peer-9', peeking: null }));
    setup.state().leaveServerView();
    // Lets pending work finish first, so a request sent late would still show up in the check that
    // nothing was sent.
    await settle();
    expect(setup.state()).toMatchObject({
      serverId: null, peeking: null, channels: [], categories: [], roles: [], memberIds: [],
      lastServerChannelId: null, watchingPeer: null, mode: 'home', ...kept,
    });
    // Histories of server channels are dropped, including channel 200, and only the direct
    // conversation's remains.
    expect(Object.keys(setup.state().messages).map(Number)).toEqual([anyaDm.id]);
    // The role and timeout belonged to the server just left, so `me` is back to its plain form.
    expect(setup.state().me).toEqual(me);
    expect(setup.wire()).toEqual([]);
  });
});
