// Controls for tests, mounted under /__test/ only when the service runs with
// --test: a fresh world, the last e-mailed code, dropping a user's sockets
// and pushing any event.
import type { ServiceContext } from './context';
import { HttpError, textField, type Route } from './http';
import { normalizeEmail } from './world';

export function testRoutes(ctx: ServiceContext, freshWorld: () => void): Route[] {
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
        if (userId === null) ctx.hub.toAll(event, ...args);
        else ctx.hub.toUser(userId, event, ...args);
        return { ok: true };
      },
    },
  ];
}
