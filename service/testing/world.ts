// For service tests of the domains' checks: the seeded world and the request
// handlers, called directly by clients that stand for sockets, with every
// pushed event recorded. No network, a clock the test moves.
import type { Ack, Id } from '../../src/core/model';
import type { RequestName, ServerEventName } from '../../src/core/protocol';
import type { ServiceContext } from '../context';
import { defaultSettings } from '../context';
import { requestHandlers } from '../domains';
import { recordLogLine } from '../domains/serviceLog';
import type { Hub, LiveSocket } from '../hub';
import { createGuards } from '../limits/guards';
import type { Client, SocketState } from '../rpc';
import { createWorld, newId } from '../world';

export interface Heard {
  socket: string;
  userId: Id;
  event: ServerEventName;
  args: unknown[];
}

export interface TestClient {
  client: Client;
  userId: Id;
  /** Sends a request as this socket and gives its acknowledgement. */
  ask(event: RequestName, payload?: unknown): Promise<Ack<unknown>>;
  /** The answer's error text, or null when accepted. */
  refusal(event: RequestName, payload?: unknown): Promise<string | null>;
  /** The events this socket received, oldest first. */
  heard(event?: ServerEventName): unknown[][];
}

export interface WorldHarness {
  ctx: ServiceContext;
  clock: { advance(ms: number): void };
  /** A socket of a user, with that server open (the user's first server by default). */
  connect(userId: Id, serverId?: Id | null): TestClient;
  /** A new account with no servers; its id. */
  addUser(nick: string): Id;
  heard: Heard[];
}

export function worldHarness(): WorldHarness {
  let time = Date.UTC(2026, 0, 5, 9, 0);
  const heard: Heard[] = [];
  const states = new Map<string, SocketState>();
  const live = (id: string, state: SocketState): LiveSocket => ({
    id,
    userId: state.userId,
    serverId: state.serverId,
    peeking: state.peeking,
    emit: (event, ...args) => void heard.push({ socket: id, userId: state.userId, event, args }),
  });
  const hub: Hub = {
    toUser(userId, event, ...args) {
      for (const [id, state] of states) if (state.userId === userId) live(id, state).emit(event, ...args);
    },
    toAll(event, ...args) {
      for (const [id, state] of states) live(id, state).emit(event, ...args);
    },
    dropUser: () => 0,
    endSessions: () => {},
    dropAll: () => states.clear(),
    forEachSocket(visit) {
      for (const [id, state] of states) visit(live(id, state));
    },
    online() {
      const map = new Map<Id, { phone: boolean }>();
      for (const state of states.values()) map.set(state.userId, { phone: false });
      return map;
    },
  };
  const ctx: ServiceContext = {
    world: createWorld({ demoPassword: 'x', demoPasswordHash: 'x', now: time }),
    guards: createGuards(defaultSettings, () => time),
    hub,
    settings: defaultSettings,
    now: () => time,
    origin: 'http://127.0.0.1:8080',
    // As the running service does: every line goes to the staff's log view.
    log: (line) => recordLogLine(ctx.world, time, line),
  };
  let sockets = 0;
  return {
    ctx,
    heard,
    addUser(nick) {
      const id = newId(ctx.world);
      ctx.world.users.set(id, {
        profile: { id, nick, userid: `user${id}`, color: '#888888', createdAt: time },
        email: `user${id}@zelvard.test`, passwordHash: null, canCreateServers: true, serverIds: [], lastServerId: null,
      });
      return id;
    },
    clock: { advance: (ms) => void (time += ms) },
    connect(userId, serverId) {
      const id = `socket-${++sockets}`;
      const open = serverId === undefined ? (ctx.world.users.get(userId)?.serverIds[0] ?? null) : serverId;
      const state: SocketState = { userId, tokenHash: id, serverId: open, peeking: false, phone: false };
      states.set(id, state);
      const client: Client = {
        ctx,
        id,
        state,
        user: () => ctx.world.users.get(userId),
        emit: (event, ...args) => void heard.push({ socket: id, userId, event, args }),
      };
      const ask = async (event: RequestName, payload?: unknown) =>
        (await requestHandlers[event](client, payload)) as Ack<unknown>;
      return {
        client,
        userId,
        ask,
        refusal: async (event, payload) => {
          const reply = await ask(event, payload);
          return reply.ok ? null : (reply.error ?? '');
        },
        heard: (event) => heard.filter((h) => h.socket === id && (!event || h.event === event)).map((h) => h.args),
      };
    },
  };
}
