// Signing the demo accounts in: through the form, or without it by putting
// the login request's token in the stored preferences, as a later start of
// the client finds it. Free of the test runner, so the benchmarks use it too.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Prefs } from '../src/core/model';
import { storageKeys } from '../src/core/prefs';
import { localContext } from './harness';

export interface Account {
  email: string;
  password: string;
}

export const wideViewport = { width: 1280, height: 800 };

/** Fills the sign-in form of a page showing it and waits for the main layout. */
export async function signInThroughForm(page: Page, account: Account): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Пароль', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.locator('.app-root[data-screen="main"]').waitFor({ timeout: 15_000 });
}

/** The token the login request answers for the account. */
export async function loginToken(base: string, account: Account): Promise<string> {
  const res = await fetch(`${base}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const reply = (await res.json()) as { token?: string; error?: string };
  if (!reply.token) throw new Error(`login ${account.email}: ${res.status} ${reply.error ?? ''}`);
  return reply.token;
}

export interface StoredSessionOptions {
  viewport?: { width: number; height: number };
  /** Runs on the context before the page opens (further init scripts). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

/** A page of its own signed in through a stored session, connected; the caller tracks or closes the context. */
export async function storedSessionPage(
  browser: Browser,
  base: string,
  account: Account,
  { viewport = wideViewport, prepare }: StoredSessionOptions = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const token = await loginToken(base, account);
  const context = await localContext(browser, { viewport });
  const prefs: Partial<Prefs> = { serverUrl: base, token };
  await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), { key: storageKeys.prefs, value: JSON.stringify(prefs) });
  await prepare?.(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error (${account.email}):`, error.message));
  await page.goto(base);
  await page.waitForFunction(() => window.__zelvard?.store.getState().status === 'connected');
  return { page, context };
}

/** The preferences the page keeps in its storage. */
export function storedPrefs(page: Page): Promise<Partial<Prefs>> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Partial<Prefs>, storageKeys.prefs);
}
