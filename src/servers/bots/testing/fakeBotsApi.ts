// A small in-memory bots service behind a stubbed fetch, for component
// tests of the bots pages: it keeps bots, their commands and placements as
// the stand-in does, records every call, and lets a test fail the next call
// of a route.
import type { OwnBot, ServerBotInstall, TelegramBridge } from '../../../core/model';
import { json, stubApi, type FetchCall } from '../../../core/testing/fetchStub';

/**
 * The returned object is the live state of the service, not a snapshot: handlers look up bots,
 * installs and bridges through it on each call, so a test may read or replace these arrays between
 * requests.
 */
export interface FakeBotsApi {
  bots: OwnBot[];
  installs: ServerBotInstall[];
  bridges: TelegramBridge[];
  calls: FetchCall[];
  /** The calls of one route ("POST /api/bots"), each with its parsed body. */
  bodies(route: string): unknown[];
  /** The next call of the route answers this instead. */
  failNext(route: string, status: number, error?: string): void;
  /** The next call of the route waits until the returned release is called. */
  holdNext(route: string): () => void;
}

/**
 * Fields in over win over the defaults, so ownBot(5) is named "Бот 5" and ownBot(5, { name: 'Кот'
 * }) is named "Кот".
 */
export function ownBot(id: number, over: Partial<OwnBot> = {}): OwnBot {
  return { id, name: `Бот ${id}`, description: '', kind: 'member', servers: [], installs: [], commands: [], ...over };
}

export function fakeBotsApi(seed: { bots?: OwnBot[]; installs?: ServerBotInstall[]; bridges?: TelegramBridge[]; serverNames?: Record<number, string> } = {}): FakeBotsApi {
  // Failures and holds are keyed by method and path, such as "POST /api/bots", and keep one entry
  // per route: arming a route again before it is called replaces the earlier entry.
  const failures = new Map<string, Response>();
  const holds = new Map<string, Promise<void>>();
  // Created bots are numbered 100, 101 and so on without a look at the seed, so seeded bots should
  // keep to other ids: lookups take the first match.
  let nextId = 100;
  // Creation and regeneration share this counter, so creating bot 100 and then regenerating its
  // token gives "100.token-1" and then "100.token-2".
  let tokens = 0;
  const api: FakeBotsApi = {
    bots: seed.bots ?? [],
    installs: seed.installs ?? [],
    bridges: seed.bridges ?? [],
    calls: [],
    // The list is read through api at call time because api.calls is replaced once the stub is
    // installed. A call without a body yields null.
    bodies: (route) => api.calls.filter((c) => `${c.method} ${c.path}` === route).map((c) => JSON.parse(String(c.init.body ?? 'null'))),
    failNext(route, status, error) {
      // Without an error text the body is empty rather than JSON, which lets a test exercise a
      // reply that cannot be parsed.
      failures.set(route, error === undefined ? new Response('', { status }) : json({ error }, status));
    },
    holdNext(route) {
      // The promise executor runs at once, so release already points at the resolver when this
      // method returns; the no-op only satisfies the type until then.
      let release = () => {};
      holds.set(route, new Promise<void>((ok) => (release = ok)));
      return () => release();
    },
  };
  const body = (call: FetchCall) => JSON.parse(String(call.init.body ?? '{}')) as Record<string, unknown>;
  // The assertion relies on the test: the commands, regenerate and install routes need a botId
  // present in api.bots, else they throw on undefined.
  const bot = (call: FetchCall) => api.bots.find((b) => b.id === body(call).botId)!;
  const routes: Record<string, (call: FetchCall) => Response> = {
    'GET /api/bots': () => json({ bots: structuredClone(api.bots) }),
    'POST /api/bots': (call) => {
      const { name, description, kind } = body(call) as Pick<OwnBot, 'name' | 'description' | 'kind'>;
      const created = ownBot(nextId++, { name, description, kind });
      api.bots.push(created);
      return json({ bot: created, token: `${created.id}.token-${++tokens}` });
    },
    'POST /api/bots/commands': (call) => {
      const target = bot(call);
      target.commands = body(call).commands as OwnBot['commands'];
      return json({ commands: target.commands });
    },
    'POST /api/bots/regenerate': (call) => json({ token: `${bot(call).id}.token-${++tokens}` }),
    'POST /api/bots/delete': (call) => {
      api.bots = api.bots.filter((b) => b.id !== body(call).botId);
      return json({});
    },
    'POST /api/bots/install': (call) => {
      const target = bot(call);
      const { serverId, channelId } = body(call) as { serverId?: number; channelId?: number };
      // A channelId takes precedence over a serverId. Channel 200 is recorded as "канал 200"; a
      // server's name comes from the seed, or is null when the seed has none.
      if (channelId !== undefined) target.installs.push({ channelId, channelName: `канал ${channelId}`, serverName: 'Кофейня' });
      else target.servers.push({ serverId: serverId!, serverName: seed.serverNames?.[serverId!] ?? null });
      return json({ bot: { name: target.name } });
    },
    'POST /api/bots/uninstall': (call) => {
      const { botId, serverId, channelId } = body(call) as { botId: number; serverId?: number; channelId?: number };
      // The bot may be absent, since placements can be seeded without their bots; api.installs is
      // still filtered below.
      const target = api.bots.find((b) => b.id === botId);
      if (target) {
        // A request names a server or a channel. The id left out is undefined, matches no entry,
        // and so its filter removes nothing.
        target.servers = target.servers.filter((s) => s.serverId !== serverId);
        target.installs = target.installs.filter((i) => i.channelId !== channelId);
      }
      // With no channelId only the bot's whole-server placement (channelId null) goes, and its
      // channel placements stay; with channelId 200 only that channel's placement goes.
      api.installs = api.installs.filter((i) => !(i.botId === botId && (channelId === undefined ? i.channelId === null : i.channelId === channelId)));
      return json({});
    },
    'GET /api/bots/installed': () => json({ bots: structuredClone(api.installs) }),
    'GET /api/bridges/telegram': () => json({ bridges: structuredClone(api.bridges) }),
    'POST /api/bridges/telegram': () => json({ bot: 'cafe_bridge_bot' }),
    'POST /api/bridges/telegram/delete': (call) => {
      api.bridges = api.bridges.filter((b) => b.channelId !== body(call).channelId);
      return json({});
    },
  };
  api.calls = stubApi(
    Object.fromEntries(
      Object.entries(routes).map(([route, answer]) => [
        route,
        async (call: FetchCall) => {
          // The hold comes before the failure lookup, so a test can call failNext while a request
          // is waiting. A held or failed call has not touched the bots, since the handler runs
          // last.
          const hold = holds.get(route);
          if (hold) {
            // Removed before waiting, so a second call of the same route passes while the first is
            // still held.
            holds.delete(route);
            await hold;
          }
          const failure = failures.get(route);
          if (failure) {
            // One use only: a Response body can be read just once, and the following call must
            // reach the real handler.
            failures.delete(route);
            return failure;
          }
          return answer(call);
        },
      ]),
    ),
  );
  return api;
}
