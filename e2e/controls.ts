// The stand-in service's test controls (present only with --test), as
// browser tests call them from Node.
import type { Page } from 'playwright-core';

async function control<T>(base: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(base + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await res.json()) as T & { error?: string };
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${reply.error ?? ''}`);
  return reply;
}

export const controls = {
  /** A fresh seeded world; every socket is closed. */
  reset: (base: string) => control<{ ok: true }>(base, 'POST', '/__test/reset'),
  /** The last six-digit code e-mailed to the address. */
  code: async (base: string, email: string) => (await control<{ code: string }>(base, 'GET', `/__test/code?email=${encodeURIComponent(email)}`)).code,
  /** Cuts the user's connections as a network loss would ("server" closes them for good). */
  drop: (base: string, userId: number, how: 'transport' | 'server' = 'transport') =>
    control<{ dropped: number }>(base, 'POST', '/__test/drop', { userId, how }),
  /** Sends an event with its arguments to the user's sockets, or to everyone without a user. */
  push: (base: string, event: string, args: unknown[], userId?: number) =>
    control<{ ok: true }>(base, 'POST', '/__test/push', { userId, event, args }),
  /** The user's next request of this event gets this acknowledgement instead of the service's own. */
  script: (base: string, userId: number, event: string, ack: unknown) =>
    control<{ ok: true }>(base, 'POST', '/__test/script', { userId, event, ack }),
  /** How orders are paid from now on: the stand-in's payment page, test payment, or not at all. */
  payments: (base: string, mode: 'connected' | 'test' | 'off') => control<{ ok: true }>(base, 'POST', '/__test/payments', { mode }),
  /** Pays the user's newest open order, as its payment page would. */
  settle: (base: string, userId: number) => control<{ orderId: string }>(base, 'POST', '/__test/settle', { userId }),
  /** The phone app release the service's download path offers from now on. */
  androidRelease: (base: string, version: string) =>
    control<{ version: string; file: string }>(base, 'POST', '/__test/android-release', { version }),
  /** The user's next request of this event reaches the service with these fields laid over its payload. */
  overlay: (base: string, userId: number, event: string, fields: Record<string, unknown>) =>
    control<{ ok: true }>(base, 'POST', '/__test/overlay', { userId, event, fields }),
  /** The user's next game start hands out this seed. */
  gameSeed: (base: string, userId: number, seed: number) => control<{ ok: true }>(base, 'POST', '/__test/game-seed', { userId, seed }),
  /** Makes the user platform staff: an administrator, a moderator, or neither. */
  staff: (base: string, userId: number, role: { admin?: boolean; moderator?: boolean }) =>
    control<{ ok: true }>(base, 'POST', '/__test/staff', { userId, ...role }),
  /** Today's featured game is this one. */
  gameOfDay: (base: string, kind: string) => control<{ ok: true }>(base, 'POST', '/__test/game-of-day', { kind }),
  /** The number the user's bulls-and-cows game hides. */
  bullsSecret: async (base: string, userId: number) =>
    (await control<{ secret: string }>(base, 'GET', `/__test/bulls-secret?userId=${userId}`)).secret,
  /** The requests the user's sockets sent, oldest first. */
  received: async (base: string, userId: number) =>
    (await control<{ requests: { event: string; args: unknown[] }[] }>(base, 'GET', `/__test/received?userId=${userId}`)).requests,
};

/** The account (by its token and id) buys a month of the plan, and the payment page pays it. */
export async function supportFor(base: string, token: string, userId: number): Promise<void> {
  const ordered = await fetch(`${base}/api/plus/orders`, {
    method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: JSON.stringify({ months: 1 }),
  });
  if (!ordered.ok) throw new Error(`plan order: ${ordered.status}`);
  await controls.settle(base, userId);
}

/** The password of every demo account of the seed. */
export const demoPassword = 'zelvard-demo';

/** Demo accounts of the seed. */
export const demo = {
  anya: { email: 'anya@zelvard.test', password: demoPassword, nick: 'Аня', id: 2 },
  boris: { email: 'boris@zelvard.test', password: demoPassword, nick: 'Борис', id: 3 },
};

/** The platform's staff of the seed. */
export const staff = {
  dina: { email: 'dina@zelvard.test', password: demoPassword, nick: 'Дина', id: 6 },
  egor: { email: 'egor@zelvard.test', password: demoPassword, nick: 'Егор', id: 7 },
};

/**
 * Records every screen the app root shows, in order, from the first one of
 * each page load (read back with `screensSeen`).
 */
export async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __screens: string[] }).__screens = seen;
    const note = () => {
      const screen = document.querySelector('.app-root')?.getAttribute('data-screen');
      if (screen && seen[seen.length - 1] !== screen) seen.push(screen);
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-screen'] });
  });
}

export function screensSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);
}

/** The screen the app root shows now. */
export function currentScreen(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('.app-root')?.getAttribute('data-screen') ?? null);
}
