// Controls for tests, mounted under /__test/ only when the service runs with
// --test: a fresh world, the last e-mailed code, dropping a user's sockets,
// pushing any event, reading the requests a user sent, scripting the answer
// of a user's next request, changing its payload on the way, choosing the
// seed of a user's next game, picking today's featured game, reading the
// secret of a user's bulls and cows, making a user platform staff, switching
// the payment mode and settling an open order, and publishing a new phone
// app release, and building a server of many members.
import type { Id } from '../src/core/model';
import { clientEventNames, type GameKind, type ServerEventName } from '../src/core/protocol';
import { gameKinds } from '../src/core/tables/games';
import type { ServiceContext, WireTap } from './context';
import { HttpError, textField, type TestRoute } from './http';
import { appendGeneratedMessages } from './chatSeed';
import { dayOf } from './domains/games';
import { openOrderOf, settleOrder } from './domains/payments';
import { androidRelease } from './downloads';
import { addGeneratedCrowd } from './crowdSeed';
import { pushServers } from './push';
import { profilesOf } from './domains/profiles';
import { botOfToken } from './domains/bots';
import { telegramTestRoutes } from './domains/telegramBridges';
import { newId, normalizeEmail, serverOfChannel, type PaymentMode } from './world';

const paymentModes: readonly PaymentMode[] = ['connected', 'test', 'off'];

const recordedMax = 2000;

/** The wire as tests see it: requests by user, and scripted next answers. */
export function createWireTap(): WireTap & {
  received(userId: Id | null): { event: string; args: unknown[] }[];
  script(userId: Id, event: string, answer: unknown): void;
  overlay(userId: Id, event: string, fields: Record<string, unknown>): void;
  seed(userId: Id, seed: number): void;
  clear(): void;
} {
  let log: { userId: Id; event: string; args: unknown[] }[] = [];
  const scripts = new Map<string, unknown>();
  const overlays = new Map<string, Record<string, unknown>>();
  const seeds = new Map<Id, number>();
  return {
    record(userId, event, args) {
      log.push({ userId, event, args: JSON.parse(JSON.stringify(args)) as unknown[] });
      if (log.length > recordedMax) log = log.slice(-recordedMax);
    },
    scripted(userId, event) {
      const key = `${userId} ${event}`;
      if (!scripts.has(key)) return undefined;
      const answer = scripts.get(key);
      scripts.delete(key);
      return answer;
    },
    overlaid(userId, event, payload) {
      const key = `${userId} ${event}`;
      const fields = overlays.get(key);
      if (!fields || typeof payload !== 'object' || payload === null || Array.isArray(payload)) return payload;
      overlays.delete(key);
      return { ...payload, ...fields };
    },
    scriptedSeed(userId) {
      const seed = seeds.get(userId);
      seeds.delete(userId);
      return seed;
    },
    received(userId) {
      return log.filter((entry) => userId === null || entry.userId === userId).map(({ event, args }) => ({ event, args }));
    },
    script(userId, event, answer) {
      scripts.set(`${userId} ${event}`, answer);
    },
    overlay(userId, event, fields) {
      overlays.set(`${userId} ${event}`, fields);
    },
    seed(userId, seed) {
      seeds.set(userId, seed);
    },
    clear() {
      log = [];
      scripts.clear();
      overlays.clear();
      seeds.clear();
    },
  };
}

export function testRoutes(ctx: ServiceContext, freshWorld: () => void, tap: ReturnType<typeof createWireTap>): TestRoute[] {
  const userIdOf = (body: Record<string, unknown>): number | null => {
    const value = body.userId;
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number') throw new HttpError(400, 'userId must be a number');
    return value;
  };
  return [
    {
      // POST /__test/reset -> {ok: true}: every socket is closed and the seed world comes back.
      method: 'POST', path: '/__test/reset',
      handler: () => {
        ctx.hub.dropAll();
        freshWorld();
        tap.clear();
        return { ok: true };
      },
    },
    {
      // GET /__test/code?email=… -> {code} (404 when no code was sent there).
      method: 'GET', path: '/__test/code',
      handler: (req) => {
        const code = ctx.world.outbox.get(normalizeEmail(req.url.searchParams.get('email') ?? ''));
        if (!code) throw new HttpError(404, 'no code was sent to this address');
        return { code };
      },
    },
    {
      // POST /__test/drop {userId, how?: "transport" | "server"} -> {dropped}.
      // "transport" (the default) cuts the connection as a network loss would.
      method: 'POST', path: '/__test/drop',
      handler: (req) => {
        const body = req.json();
        const userId = userIdOf(body);
        if (userId === null) throw new HttpError(400, 'userId is required');
        const how = textField(body, 'how') === 'server' ? 'server' : 'transport';
        return { dropped: ctx.hub.dropUser(userId, how) };
      },
    },
    {
      // POST /__test/push {userId?, event, args: [...]} -> {ok: true}; without userId to everyone.
      method: 'POST', path: '/__test/push',
      handler: (req) => {
        const body = req.json();
        const event = textField(body, 'event');
        if (!event) throw new HttpError(400, 'event is required');
        const args = Array.isArray(body.args) ? body.args : [];
        const userId = userIdOf(body);
        // Any name may be pushed, so tests can play events the client does not know.
        const name = event as ServerEventName;
        if (userId === null) ctx.hub.toAll(name, ...args);
        else ctx.hub.toUser(userId, name, ...args);
        return { ok: true };
      },
    },
    {
      // GET /__test/received?userId=… -> {requests: [{event, args}]}: what the user's sockets sent, oldest first.
      method: 'GET', path: '/__test/received',
      handler: (req) => {
        const raw = req.url.searchParams.get('userId');
        return { requests: tap.received(raw === null ? null : Number(raw)) };
      },
    },
    {
      // POST /__test/script {userId, event, ack} -> {ok: true}: the user's next request of that event gets
      // this acknowledgement instead of the real one; {silent: true} in place of ack gets none at all.
      method: 'POST', path: '/__test/script',
      handler: (req) => {
        const body = req.json();
        const userId = userIdOf(body);
        const event = textField(body, 'event');
        if (userId === null || !(clientEventNames as readonly string[]).includes(event)) throw new HttpError(400, 'userId and a known event are required');
        tap.script(userId, event, body.silent === true ? 'silent' : body.ack);
        return { ok: true };
      },
    },
    {
      // POST /__test/overlay {userId, event, fields} -> {ok: true}: the user's next request of that event
      // reaches its handler with these fields laid over its payload (a record), as though changed on the way.
      method: 'POST', path: '/__test/overlay',
      handler: (req) => {
        const body = req.json();
        const userId = userIdOf(body);
        const event = textField(body, 'event');
        const fields = body.fields;
        if (userId === null || !(clientEventNames as readonly string[]).includes(event) || typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
          throw new HttpError(400, 'userId, a known event and fields (a record) are required');
        }
        tap.overlay(userId, event, fields as Record<string, unknown>);
        return { ok: true };
      },
    },
    {
      // POST /__test/game-seed {userId, seed} -> {ok: true}: the user's next game start hands out this seed.
      method: 'POST', path: '/__test/game-seed',
      handler: (req) => {
        const body = req.json();
        const userId = userIdOf(body);
        if (userId === null || !Number.isSafeInteger(body.seed)) throw new HttpError(400, 'userId and a whole-number seed are required');
        tap.seed(userId, body.seed as number);
        return { ok: true };
      },
    },
    {
      // POST /__test/game-of-day {kind} -> {ok: true}: today's featured game is this one, as staff would pick it.
      method: 'POST', path: '/__test/game-of-day',
      handler: (req) => {
        const kind = textField(req.json(), 'kind') as GameKind;
        if (!gameKinds.includes(kind)) throw new HttpError(400, 'kind must be a game kind');
        ctx.world.games.picks.set(dayOf(ctx.now()), kind);
        return { ok: true };
      },
    },
    {
      // GET /__test/bulls-secret?userId=… -> {secret}: the number the user's bulls-and-cows game hides (404 when none).
      method: 'GET', path: '/__test/bulls-secret',
      handler: (req) => {
        const game = ctx.world.games.bulls.get(Number(req.url.searchParams.get('userId')));
        if (!game) throw new HttpError(404, 'no bulls-and-cows game runs for this user');
        return { secret: game.secret };
      },
    },
    {
      // POST /__test/messages {channelId, count, authorIds, historyFor?} -> {ids}: appends generated
      // messages to a channel (a minute apart, ending now) and answers the ids of its whole list.
      // With historyFor (a user id), that user's next history request gets the whole list, not its end.
      method: 'POST', path: '/__test/messages',
      handler: (req) => {
        const body = req.json();
        const { channelId, count, authorIds } = body;
        const ids = Array.isArray(authorIds) ? authorIds.filter((id): id is number => typeof id === 'number') : [];
        if (typeof channelId !== 'number' || typeof count !== 'number' || count < 1 || count > 20_000 || ids.length === 0) {
          throw new HttpError(400, 'channelId, count (1..20000) and authorIds are required');
        }
        const list = appendGeneratedMessages(ctx.world, channelId, count, ids, ctx.now(), () => newId(ctx.world));
        const reader = userIdOf({ userId: body.historyFor });
        if (reader !== null) {
          const pins = list.filter((m) => m.pinnedAt).sort((a, b) => (b.pinnedAt ?? 0) - (a.pinnedAt ?? 0));
          const authors = profilesOf(ctx.world, new Set(list.map((m) => m.authorId)), serverOfChannel(ctx.world, channelId)?.summary.id ?? null);
          tap.script(reader, 'messages:history', { ok: true, data: { messages: list, pins, authors } });
        }
        return { ids: list.map((m) => m.id) };
      },
    },
    {
      // POST /__test/crowd {size, joinIds} -> {serverId}: a server of `size` made-up members
      // (1..20000) that the listed accounts join too, told by a new server list.
      method: 'POST', path: '/__test/crowd',
      handler: (req) => {
        const body = req.json();
        const size = body.size;
        const joinIds = Array.isArray(body.joinIds) ? body.joinIds.filter((id): id is number => typeof id === 'number') : [];
        if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > 20_000) throw new HttpError(400, 'size (1..20000) is required');
        const server = addGeneratedCrowd(ctx.world, size, joinIds, ctx.now());
        for (const userId of joinIds) pushServers(ctx, userId);
        return { serverId: server.summary.id };
      },
    },
    {
      // POST /__test/staff {userId, admin?, moderator?} -> {ok: true}: makes a user platform staff.
      method: 'POST', path: '/__test/staff',
      handler: (req) => {
        const body = req.json();
        const userId = userIdOf(body);
        const user = userId === null ? undefined : ctx.world.users.get(userId);
        if (!user) throw new HttpError(404, 'no such user');
        user.profile = { ...user.profile, platformAdmin: body.admin === true, platformModerator: body.moderator === true };
        return { ok: true };
      },
    },
    {
      // POST /__test/payments {mode: "connected" | "test" | "off"} -> {ok: true}: how orders are paid from now on.
      method: 'POST', path: '/__test/payments',
      handler: (req) => {
        const mode = textField(req.json(), 'mode') as PaymentMode;
        if (!paymentModes.includes(mode)) throw new HttpError(400, 'mode is "connected", "test" or "off"');
        ctx.world.payments = mode;
        return { ok: true };
      },
    },
    {
      // POST /__test/settle {orderId} or {userId} -> {orderId}: pays the order, or the user's newest open
      // one, as its payment page would.
      method: 'POST', path: '/__test/settle',
      handler: (req) => {
        const body = req.json();
        const userId = userIdOf(body);
        const order = userId === null ? ctx.world.orders.get(textField(body, 'orderId')) : openOrderOf(ctx.world, userId);
        if (!order || !settleOrder(ctx, order)) throw new HttpError(404, 'no open order');
        return { orderId: order.id };
      },
    },
    {
      // POST /__test/android-release {version, file?} -> {version, file}: the download path offers this release.
      method: 'POST', path: '/__test/android-release',
      handler: (req) => {
        const body = req.json();
        const file = textField(body, 'file');
        try {
          ctx.world.androidRelease = androidRelease(textField(body, 'version'), file || undefined);
        } catch (error) {
          throw new HttpError(400, error instanceof Error ? error.message : 'bad release');
        }
        return { version: ctx.world.androidRelease.version, file: ctx.world.androidRelease.file };
      },
    },
    {
      // POST /__test/bot-token {token} -> {botId}: the bot a token opens now, null for a replaced or unknown one.
      method: 'POST', path: '/__test/bot-token',
      handler: (req) => ({ botId: botOfToken(ctx.world, textField(req.json(), 'token'))?.id ?? null }),
    },
    ...telegramTestRoutes(ctx),
  ];
}
