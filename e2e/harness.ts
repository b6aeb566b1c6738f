// Browser-test harness: one stand-in service per test file (fresh world per
// test through its reset control), one Chromium per file, and every context
// cut off from any host but this machine.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

/**
 * A running service: its address, its process, and a stop that resolves once the process has
 * exited.
 */
export interface ServiceHandle {
  url: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

export async function startTestService(extraArgs: string[] = [], staticDir = 'dist'): Promise<ServiceHandle> {
  const child = spawn('./node_modules/.bin/tsx', ['service/main.ts', '--port', '0', '--test', '--static', staticDir, ...extraArgs], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, TZ: process.env.TZ ?? 'Europe/Moscow' },
  });
  // Port 0 leaves the choice of port to the system, so the address is known only from the line the
  // child prints. The first of a match, an exit or the 20 s timeout settles the promise; an exit
  // after a good start calls fail without effect.
  const url = await new Promise<string>((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`service did not start: ${out}`)), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) { clearTimeout(timer); ok(m[1]); }
    });
    // Both streams feed out, so an error tells what the child had printed.
    child.stderr!.on('data', (chunk: Buffer) => { out += chunk.toString(); });
    child.on('exit', (code) => { clearTimeout(timer); fail(new Error(`service exited ${code}: ${out}`)); });
  });
  return {
    url,
    process: child,
    stop: () => new Promise<void>((ok) => {
      // A child that has already exited emits no second exit event, so waiting for one here would
      // never end.
      if (child.exitCode !== null) return ok();
      child.once('exit', () => ok());
      child.kill('SIGTERM');
    }),
  };
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', ...extraArgs],
  });
}

/**
 * URL.hostname keeps the brackets of an IPv6 address, as in [::1].
 */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// A context whose every request to a host other than this machine is aborted.
export async function localContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  // The caller's options are spread last, so they can replace the locale and the time zone.
  const context = await browser.newContext({ locale: 'ru-RU', timezoneId: 'Europe/Moscow', ...options });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    if (LOCAL_HOSTS.has(host) || LOCAL_HOSTS.has(`[${host}]`)) return route.continue();
    return route.abort('blockedbyclient');
  });
  return context;
}
