// Puts the stand-in service together: one world, the JSON API under /api/,
// the socket, the uploaded pictures, the payment page, the built client,
// and with --test the test controls under /__test/.
import { createServer } from 'node:http';
import { defaultSettings, type ServiceContext, type ServiceSettings } from './context';
import { recordLogLine } from './domains/serviceLog';
import { accountDeletionRoutes } from './domains/accountDeletion';
import { attachmentRoutes } from './domains/attachments';
import { authRoutes } from './domains/auth';
import { botPlacementRoutes } from './domains/botPlacements';
import { botRoutes } from './domains/bots';
import { marketRoutes } from './domains/market';
import { serveMedia } from './domains/media';
import { meRoutes } from './domains/me';
import { payPagePath } from './domains/payments';
import { plusRoutes } from './domains/plus';
import { serverRoutes } from './domains/servers';
import { telegramRoutes } from './domains/telegramBridges';
import { serveDownload } from './downloads';
import { createRouter, sendJson } from './http';
import { createGuards } from './limits/guards';
import { hashPassword } from './passwords';
import { servePayPage } from './payPage';
import { demoAccounts } from './seed';
import { attachSockets } from './socket';
import { addSecurityHeaders } from './securityHeaders';
import { serveStatic, serveUpload } from './static';
import { createWireTap, testRoutes } from './testControls';
import { createWorld, type DemoAccount } from './world';

/**
 * What a caller decides before the start. The optional fields fall back inside `startService`, and
 * `settings` is spread over `defaultSettings`, so naming one key leaves the others at their
 * defaults.
 */
export interface ServiceOptions {
  port: number;
  host: string;
  testControls: boolean;
  staticDir: string;
  /** Password of the demo accounts. */
  demoPassword?: string;
  settings?: Partial<ServiceSettings>;
  /** Clock of the service (tests move it). */
  now?: () => number;
  /** Console of the service; the e-mailed codes are printed here. */
  log?: (line: string) => void;
}

export interface RunningService {
  url: string;
  demoAccounts: DemoAccount[];
  close(): Promise<void>;
}

export const defaultDemoPassword = 'zelvard-demo';

/**
 * Resolves once the port is bound and rejects when listening fails. The demo password is hashed
 * once here and the hash is handed to each world, which lets `freshWorld` stay synchronous.
 */
export async function startService(options: ServiceOptions): Promise<RunningService> {
  const demoPassword = options.demoPassword ?? defaultDemoPassword;
  const demoPasswordHash = await hashPassword(demoPassword);
  const now = options.now ?? Date.now;
  const print = options.log ?? ((line: string) => console.log(line));
  // The cast covers fields that are filled in further down: world, guards, tap and hub. `log`
  // reads `ctx.world` at the time of the call, so nothing may log through it before `freshWorld`
  // has run.
  const ctx = {
    settings: { ...defaultSettings, ...options.settings },
    now,
    // Known once it listens.
    origin: '',
    log: (line: string) => {
      print(line);
      recordLogLine(ctx.world, now(), line);
    },
  } as ServiceContext;
  // Swaps world and guards on the same `ctx` object, so holders of `ctx` see the new ones; a
  // reference to `ctx.world` kept from earlier still points at the old world. On the first call
  // there are no guards yet, hence the `?.`.
  const freshWorld = () => {
    ctx.guards?.coalescer.clear();
    ctx.world = createWorld({ demoPassword, demoPasswordHash, now: now() });
    ctx.guards = createGuards(ctx.settings, now);
  };
  freshWorld();

  const api = createRouter([...authRoutes(ctx), ...accountDeletionRoutes(ctx), ...meRoutes(ctx), ...marketRoutes(ctx), ...plusRoutes(ctx), ...serverRoutes(ctx), ...attachmentRoutes(ctx), ...botRoutes(ctx), ...botPlacementRoutes(ctx), ...telegramRoutes(ctx)]);
  const tap = createWireTap();
  // The socket handlers consult `ctx.tap` on each request. Left unset, nothing is recorded,
  // scripted or overlaid.
  if (options.testControls) ctx.tap = tap;
  const tests = createRouter(options.testControls ? testRoutes(ctx, freshWorld, tap) : [], 'same');

  // Node looks for overdue connections at an interval, so a timeout can be noticed late by up to
  // that long. Half the headers timeout, capped at 30 s, bounds this: 10,000 ms gives 5,000, while
  // 120,000 gives 30,000.
  const { headersTimeoutMs, requestTimeoutMs } = ctx.settings;
  // A request whose headers or body never arrive is dropped with a 408.
  const timeouts = { headersTimeout: headersTimeoutMs, requestTimeout: requestTimeoutMs, connectionsCheckingInterval: Math.min(30_000, Math.ceil(headersTimeoutMs / 2)) };
  const http = createServer(timeouts, (req, res) => {
    addSecurityHeaders(res);
    let url: URL;
    try {
      // The base is there because `req.url` is normally just a path, which `URL` can't parse
      // alone. A target such as `//` still throws and gets the 400.
      url = new URL(req.url ?? '/', 'http://local');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const route = async () => {
      // Media is asked first, before any prefix is compared, and a truthy result means the
      // response has been dealt with.
      if (await serveMedia(ctx, req, res, url)) return;
      if (url.pathname.startsWith('/api/')) {
        if (!(await api(req, res, url))) sendJson(res, 404, { error: 'Нет такого метода' });
      } else if (url.pathname.startsWith('/__test/')) {
        if (!(await tests(req, res, url))) sendJson(res, 404, { error: 'not found' });
      } else if (url.pathname === payPagePath) {
        await servePayPage(ctx, req, res, url);
      } else if (url.pathname.startsWith('/download/')) {
        serveDownload(ctx.world, req, res, url);
      } else if (url.pathname.startsWith('/uploads/') || url.pathname.startsWith('/attachments/')) {
        serveUpload(ctx.world, res, url);
      } else {
        await serveStatic(options.staticDir, req, res, url);
      }
    };
    // The server does not wait for `route`, so a rejection must be caught here or it would go
    // unhandled. The status can be set only while the headers are unsent.
    route().catch((error: unknown) => {
      console.error('[service] request failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });

  // Sockets share the HTTP server and its port. The hub is put on `ctx` before listening starts,
  // so no request can arrive without it.
  const { io, hub } = attachSockets(http, ctx);
  ctx.hub = hub;

  await new Promise<void>((ok, fail) => {
    http.once('error', fail);
    http.listen(options.port, options.host, ok);
  });
  const address = http.address();
  // With port 0 the system picks a free port, so the bound one is read back for the origin.
  const port = typeof address === 'object' && address ? address.port : options.port;
  ctx.origin = `http://${options.host}:${port}`;
  return {
    url: ctx.origin,
    demoAccounts: demoAccounts(demoPassword),
    // Sockets go first, because `http.close` calls back only after open connections have ended.
    // Its error argument is ignored, so an already stopped server also resolves.
    close: () => new Promise<void>((ok) => {
      io.close();
      http.close(() => ok());
    }),
  };
}
