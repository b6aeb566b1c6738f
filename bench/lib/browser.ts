// What the browser benchmarks share: the stand-in service serving the built
// client beside the floors' static pages, CPU throttling through the
// DevTools protocol, main-thread time, and in-page probes for "painted".
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { startTestService, type ServiceHandle } from '../../e2e/harness';

export function needBuild(name: string): void {
  if (!existsSync('dist/index.html')) {
    console.log(`${name}: build the client first (npm run build)`);
    process.exit(1);
  }
}

export interface BenchService extends ServiceHandle {
  /** Writes a static page (with the compressed copies the build would write) and answers its address. */
  writePage(name: string, html: string): Promise<string>;
  /**
   * Writes a floor's script as a file of its own and answers its address: the
   * content policy lets no inline script run, so a floor's code must come
   * from the origin as a file, as the client's does.
   */
  writeScript(name: string, js: string): Promise<string>;
}

/** The service over a folder holding the built client and the floors' pages, so both come from one origin alike. */
export async function startBenchService(): Promise<BenchService> {
  const root = await mkdtemp(join(tmpdir(), 'zelvard-bench-'));
  for (const entry of await readdir('dist')) await symlink(resolve('dist', entry), join(root, entry));
  const service = await startTestService([], root);
  const write = async (name: string, body: string) => {
    const file = join(root, name);
    await writeFile(file, body);
    await writeFile(`${file}.gz`, gzipSync(body, { level: 9 }));
    await writeFile(`${file}.br`, brotliCompressSync(body));
    return `${service.url}/${name}`;
  };
  return {
    ...service,
    writePage: (name, html) => write(`${name}.html`, html),
    writeScript: (name, js) => write(`${name}.js`, js),
  };
}

const sessions = new WeakMap<Page, CDPSession>();

export async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    sessions.set(page, session);
  }
  return session;
}

/** Slows the page's CPU by `rate` (1 is full speed), as DevTools' throttling does. */
export async function setCpuRate(page: Page, rate: number): Promise<void> {
  await (await cdp(page)).send('Emulation.setCPUThrottlingRate', { rate });
}

/** Main-thread task time of the page so far, in ms. */
export async function mainThreadMs(page: Page): Promise<number> {
  const { metrics } = await (await cdp(page)).send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Forces a full garbage collection and answers the used JS heap in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const session = await cdp(page);
  for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * In-page helpers, for pages made before they load (context init script):
 * `__bench.painted()` resolves with the time of the frame after the call,
 * once it is on the glass; `__bench.whenPainted(selector)` records in
 * `__bench.paintedAt` when an element matching the selector was first
 * painted, and starts on every document when `watch` is given; long tasks
 * are collected in `__bench.longTasks`.
 */
export const probeScript = (watch?: string) => `(() => {
  // tsx keeps function names through a helper that pages do not have.
  window.__name = window.__name || ((f) => f);
  const bench = { longTasks: [], paintedAt: null };
  bench.painted = () => new Promise((ok) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => ok(performance.now());
    channel.port2.postMessage(0);
  }));
  bench.whenPainted = (selector) => {
    bench.paintedAt = null;
    return new Promise((ok) => {
      const check = () => {
        if (!document.querySelector(selector)) return false;
        observer.disconnect();
        bench.painted().then((t) => { bench.paintedAt = t; ok(t); });
        return true;
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      check();
    });
  };
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.longTasks.push(e.duration); }).observe({ type: 'longtask' });
  } catch {}
  window.__bench = bench;
  const watch = ${JSON.stringify(watch ?? null)};
  if (watch) bench.whenPainted(watch);
})();`;

/** When the watched element was painted on the page's current document, in ms from its navigation's start. */
export async function paintedAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { __bench?: { paintedAt: number | null } }).__bench?.paintedAt ?? null, undefined, { timeout: 30_000 });
  return (await handle.jsonValue()) as number;
}

/** The page's document as a static page: its markup and stylesheets, no scripts. */
export function staticSnapshot(page: Page): Promise<string> {
  return page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    for (const el of doc.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
    return '<!doctype html>\n' + doc.outerHTML;
  });
}
