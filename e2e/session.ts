// The set-up most browser-test files share: one stand-in service and one
// Chromium for the file, a fresh world before each test, and the contexts a
// test opened closed before the next one starts.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { controls } from './controls';
import { launchBrowser, localContext, startTestService, type ServiceHandle } from './harness';
import { signInThroughForm, wideViewport, type Account } from './signIn';

export { signInThroughForm, wideViewport, type Account } from './signIn';

export interface ServiceAndBrowser {
  readonly service: ServiceHandle;
  readonly browser: Browser;
  /** Closes the context before the next test (and when the file ends). */
  track<C extends BrowserContext>(context: C): C;
  /**
   * A page of its own (own storage) signed in as the account through the
   * form, at the main layout; `before` runs on the page before it loads.
   */
  signedInPage(account: Account, options?: BrowserContextOptions, before?: (page: Page) => Promise<void>): Promise<Page>;
}

export interface SessionOptions {
  /** Chromium flags (fake media devices …). */
  browserArgs?: string[];
  /** Seed a fresh world before each test; off where the tests of a file build on one another. */
  resetEachTest?: boolean;
  /** Flags of the service, read when it starts (the origin of a test page known by then …). */
  serviceArgs?: () => string[];
}

/** Registers the file's hooks; read `service` and `browser` inside tests and hooks only. */
export function withServiceAndBrowser({ browserArgs = [], resetEachTest = true, serviceArgs = () => [] }: SessionOptions = {}): ServiceAndBrowser {
  let service: ServiceHandle | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const closeContexts = async () => {
    while (contexts.length) await contexts.pop()!.close();
  };

  beforeAll(async () => {
    service = await startTestService(serviceArgs());
    browser = await launchBrowser(browserArgs);
  });
  afterAll(async () => {
    await closeContexts();
    await browser?.close();
    await service?.stop();
  });
  if (resetEachTest) {
    beforeEach(async () => {
      await closeContexts();
      await controls.reset(service!.url);
    });
  }

  const session: ServiceAndBrowser = {
    get service() {
      if (!service) throw new Error('the service starts in beforeAll');
      return service;
    },
    get browser() {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
    track(context) {
      contexts.push(context);
      return context;
    },
    async signedInPage(account, options = {}, before) {
      const context = session.track(await localContext(session.browser, { viewport: wideViewport, ...options }));
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await before?.(page);
      await page.goto(session.service.url);
      await signInThroughForm(page, account);
      return page;
    },
  };
  return session;
}

/** A field of the page's store, through its test handle. */
export function state<T>(page: Page, field: string): Promise<T> {
  return page.evaluate((key) => (window.__zelvard!.store.getState() as unknown as Record<string, unknown>)[key], field) as Promise<T>;
}

/** Runs a store action in the page by name and answers its result. */
export function act<T = unknown>(page: Page, action: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, values]) => {
      const store = window.__zelvard!.store.getState() as unknown as Record<string, (...a: unknown[]) => unknown>;
      return store[name as string](...(values as unknown[]));
    },
    [action, args] as const,
  ) as Promise<T>;
}
