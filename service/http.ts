// A small router for the JSON API: routes are [method, path, handler]; a
// handler answers a value (sent as JSON) or throws an HttpError whose text
// the client shows as it is.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpMethod, HttpRouteKey } from '../src/core/protocol';

export class HttpError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

export interface RequestContext {
  req: IncomingMessage;
  url: URL;
  /** The raw body, read up to the route's limit. */
  body: Buffer;
  /** The body parsed as a JSON object ({} when empty). */
  json(): Record<string, unknown>;
  /** The bearer token of the request, if any. */
  bearer(): string | null;
}

export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>;

interface RouteHandling {
  handler: Handler;
  /** Largest body accepted, in bytes. */
  maxBody?: number;
  /** Text of the 413 answer when the body is larger. */
  tooLarge?: string;
}

/** A route of the JSON API: its method and path are a pair of the client's route table. */
export type Route = HttpRouteKey & RouteHandling;

/** A route of the test controls, which the client never calls. */
export type TestRoute = { method: HttpMethod; path: `/__test/${string}` } & RouteHandling;

const jsonLimit = 64 * 1024;

export const badRequest = 'Неверный запрос';

function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((ok, fail) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      req.resume();
      ok(null);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) over = true;
      else chunks.push(chunk);
    });
    req.on('end', () => ok(over ? null : Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value ?? {});
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' }).end(body);
}

// The API is called with a bearer token, never with cookies, so any origin
// may call it (the client can be served from another address than the API).
function allowCors(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', 'authorization, content-type');
  res.setHeader('access-control-max-age', '600');
}

/** Whether a request comes from no page at all, or from a page of this very service. */
export function isSameOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${req.headers.host}`;
}

/**
 * "any": any page may call the routes (the API, called with a bearer token).
 * "same": only this service's own pages and clients that are no page (the
 * test controls, which need no token).
 */
export type Callers = 'any' | 'same';

export function createRouter(routes: readonly (Route | TestRoute)[], callers: Callers = 'any') {
  const table = new Map(routes.map((r) => [`${r.method} ${r.path}`, r]));
  const paths = new Set<string>(routes.map((r) => r.path));

  /** Answers the request when a route's path matches; false when none does. */
  return async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    if (!paths.has(url.pathname)) return false;
    if (callers === 'same') {
      if (!isSameOrigin(req)) {
        sendJson(res, 403, { error: 'forbidden' });
        return true;
      }
    } else {
      allowCors(res);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return true;
    }
    const route = table.get(`${req.method} ${url.pathname}`);
    if (!route) {
      sendJson(res, 405, { error: badRequest });
      return true;
    }
    try {
      const body = await readBody(req, route.maxBody ?? jsonLimit);
      if (!body) throw new HttpError(413, route.tooLarge ?? 'Слишком большой запрос');
      let parsed: Record<string, unknown> | undefined;
      const ctx: RequestContext = {
        req,
        url,
        body,
        json() {
          if (parsed) return parsed;
          if (body.length === 0) return (parsed = {});
          let value: unknown;
          try {
            value = JSON.parse(body.toString('utf8'));
          } catch {
            throw new HttpError(400, badRequest);
          }
          if (!value || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, badRequest);
          return (parsed = value as Record<string, unknown>);
        },
        bearer() {
          const header = req.headers.authorization ?? '';
          const m = /^Bearer (\S+)$/.exec(header);
          return m ? m[1] : null;
        },
      };
      const result = await route.handler(ctx);
      sendJson(res, 200, result ?? {});
    } catch (error) {
      if (error instanceof HttpError) sendJson(res, error.status, { error: error.message });
      else {
        console.error(`[service] ${req.method} ${url.pathname} failed:`, error instanceof Error ? error.message : error);
        sendJson(res, 500, { error: 'Ошибка сервера' });
      }
    }
    return true;
  };
}

/** Reads a text field of a JSON body; anything but a text counts as empty. */
export function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}
