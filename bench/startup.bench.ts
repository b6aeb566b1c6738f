// Start-up in Chromium against the built client and the stand-in service,
// each figure beside its floor measured interleaved in the same browser:
//   - cold load -> sign-in screen painted; floor: the same screen as a static page;
//   - reload with a stored session -> the channel's messages painted; floor:
//     the painted main screen as a static page, reloaded alike;
//   - sign-in submit -> the channel's messages painted; floor: a static form
//     that sends the same sign-in request, then shows the main screen's markup.
// Times run from the navigation's start (loads) or the click (sign-in) to
// the frame that shows the element.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Prefs } from '../src/core/model';
import { storageKeys } from '../src/core/prefs';
import { controls, demo } from '../e2e/controls';
import { launchBrowser, localContext } from '../e2e/harness';
import { post } from '../e2e/chatPage';
import { loginToken, wideViewport } from '../e2e/signIn';
import { needBuild, paintedAt, probeScript, setCpuRate, mainThreadMs, startBenchService, staticSnapshot } from './lib/browser';
import { cpuRates, interleaved, printFigure } from './lib/figures';

needBuild('start-up bench');

const rounds = { cold: 15, reload: 15, signIn: 10 };
const signInForm = 'form.auth__card';

async function freshPage(browser: Browser, rate: number, watch?: string, prepare?: (context: BrowserContext) => Promise<void>): Promise<Page> {
  const context = await localContext(browser, { viewport: wideViewport });
  await context.addInitScript(probeScript(watch));
  await prepare?.(context);
  const page = await context.newPage();
  await setCpuRate(page, rate);
  return page;
}

const storeToken = (base: string, token: string) => async (context: BrowserContext) => {
  const prefs: Partial<Prefs> = { serverUrl: base, token };
  await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), { key: storageKeys.prefs, value: JSON.stringify(prefs) });
};

/** Loads the address (or reloads) and answers when the watched element was painted, in ms from the navigation's start. */
async function loadUntilPainted(page: Page, url: string | null): Promise<number> {
  if (url) await page.goto(url, { waitUntil: 'commit' });
  else await page.reload({ waitUntil: 'commit' });
  return paintedAt(page);
}

const service = await startBenchService();
const browser = await launchBrowser();
try {
  await controls.reset(service.url);
  const token = await loginToken(service.url, demo.anya);

  // Аня's opening channel, made realistic: fifty more messages.
  const probe = await freshPage(browser, 1, undefined, storeToken(service.url, token));
  await probe.goto(service.url);
  const channelId = await probe.evaluate(async () => {
    const store = window.__zelvard!.store;
    while (store.getState().activeChannelId === null) await new Promise((ok) => setTimeout(ok, 20));
    return store.getState().activeChannelId!;
  });
  const { ids } = (await post(service.url, '/__test/messages', { channelId, count: 50, authorIds: [3, 4, 5] })) as { ids: number[] };
  const lastRow = `.chat-log #msg-${ids[ids.length - 1]}.chat-row`;

  // The floors: the screens as the client paints them, as static pages.
  await probe.reload();
  await probe.locator(lastRow).waitFor();
  await probe.waitForLoadState('networkidle');
  await probe.evaluate(() => document.fonts.ready);
  const mainFloor = await service.writePage('floor-main', await staticSnapshot(probe));
  const mainRoot = await probe.evaluate(() => document.getElementById('root')!.innerHTML);
  const mainSheets = await probe.evaluate(() => [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href')));
  await probe.context().close();

  const signInPage = await freshPage(browser, 1);
  await signInPage.goto(service.url);
  await signInPage.locator(signInForm).waitFor();
  await signInPage.waitForLoadState('networkidle');
  await signInPage.evaluate(() => document.fonts.ready);
  const signInHtml = await staticSnapshot(signInPage);
  await signInPage.context().close();
  const signInFloor = await service.writePage('floor-sign-in', signInHtml);
  // The sign-in floor with its answer: the request, then the main screen's
  // markup. Its script is a file, as the content policy wants: inlined, it
  // would be refused, and the form would submit itself as a navigation.
  const submitScript = await service.writeScript(
    'floor-submit',
    `document.querySelector('form').addEventListener('submit', async (event) => {
      event.preventDefault();
      const form = event.currentTarget;
      const [email, password] = [...form.querySelectorAll('input')].map((input) => input.value);
      const reply = await fetch('/api/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) });
      await reply.json();
      document.getElementById('root').replaceChildren(document.getElementById('main-screen').content.cloneNode(true));
    });
    document.documentElement.dataset.floorReady = '';`,
  );
  // Replacer functions, so a "$" in the markup is never read as a pattern.
  const submitFloorHtml = signInHtml
    .replace('</head>', () => `${mainSheets.map((href) => `<link rel="stylesheet" href="${href}">`).join('')}</head>`)
    .replace('</body>', () => `<template id="main-screen">${mainRoot}</template><script src="${submitScript}"></script></body>`);
  const submitFloor = await service.writePage('floor-submit', submitFloorHtml);

  for (const rate of cpuRates) {
    // 1. Cold load: a new context (empty cache) for every sample.
    const cold = (url: string) => async () => {
      const page = await freshPage(browser, rate, signInForm);
      const t = await loadUntilPainted(page, url);
      await page.context().close();
      return t;
    };
    const coldTimes = await interleaved(rounds.cold, cold(service.url), cold(signInFloor));
    printFigure({ name: 'cold load -> sign-in screen painted', rate, unit: 'ms', ...coldTimes, aim: 1.5 });

    // 2. Reload with a stored session: one warm context each, reloaded.
    const client = await freshPage(browser, rate, lastRow, storeToken(service.url, token));
    await loadUntilPainted(client, service.url);
    const floorPage = await freshPage(browser, rate, lastRow);
    await loadUntilPainted(floorPage, mainFloor);
    const busy: number[] = [];
    const reloadTimes = await interleaved(
      rounds.reload,
      async () => {
        const t = await loadUntilPainted(client, null);
        // The page's metrics start again with each document.
        busy.push(await mainThreadMs(client));
        return t;
      },
      () => loadUntilPainted(floorPage, null),
    );
    const idle = reloadTimes.target.map((t, i) => Math.max(0, t - busy[i]));
    idle.sort((a, b) => a - b);
    printFigure({
      name: 'reload with a stored session -> messages painted',
      rate,
      unit: 'ms',
      ...reloadTimes,
      aim: 1.5,
      notes: [`main thread idle before the paint (time to the paint less the document's main-thread time, median): ${idle[idle.length >> 1].toFixed(1)} ms`],
    });
    await client.context().close();
    await floorPage.context().close();

    // 3. Sign-in submit on a screen that has loaded and settled.
    // `ready` is the form once whatever handles its submit is in place.
    const submit = (url: string, ready: string) => async () => {
      const page = await freshPage(browser, rate);
      await page.goto(url);
      await page.locator(ready).waitFor();
      await page.waitForLoadState('networkidle');
      await page.getByLabel('Email', { exact: true }).fill(demo.anya.email);
      await page.getByLabel('Пароль', { exact: true }).fill(demo.anya.password);
      const t = await page.evaluate(async (selector) => {
        const bench = (window as unknown as { __bench: { whenPainted(s: string): Promise<number> } }).__bench;
        const painted = bench.whenPainted(selector);
        const t0 = performance.now();
        document.querySelector<HTMLButtonElement>('form button[type="submit"]')!.click();
        return (await painted) - t0;
      }, lastRow);
      await page.context().close();
      return t;
    };
    const submitTimes = await interleaved(rounds.signIn, submit(service.url, signInForm), submit(submitFloor, `html[data-floor-ready] ${signInForm}`));
    printFigure({ name: 'sign-in submit -> messages painted', rate, unit: 'ms', ...submitTimes, aim: 1.5 });
  }
} finally {
  await browser.close();
  await service.stop();
}
