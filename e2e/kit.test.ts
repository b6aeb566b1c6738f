// The interface kit in a real browser: both layouts and themes, popover
// placement, the phone sheet, the tooltip and a real WebP crop.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { mkdirSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { nickFontStack, nickFonts } from '../src/core/tables/cosmetics';
import { launchBrowser, localContext } from './harness';
import { expectTabStaysIn } from './keyboard';

/**
 * Made absolute once, because every requested path is joined to it and compared with it.
 */
const root = resolve('dist-kit');
/**
 * Browsers refuse a module script without a JavaScript type, so the extension decides the header;
 * an unlisted one is sent as plain bytes.
 */
const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff', '.svg': 'image/svg+xml' };
let server: Server;
let base: string;
let browser: Browser;

beforeAll(async () => {
  // A small static server for the built kit page, on this machine only.
  server = createServer((req, res) => {
    // The base merely lets URL parse a bare path. The query is dropped, so /kit.html?theme=light
    // reads kit.html and the theme is left to the page.
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    const file = normalize(join(root, path === '/' ? 'kit.html' : decodeURIComponent(path)));
    if (!file.startsWith(root)) return void res.writeHead(403).end();
    // A file that cannot be read, such as a missing one, ends in a 404 instead of an unhandled
    // rejection.
    readFile(file).then(
      (body) => res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});

afterAll(async () => {
  // The browser closes first, as its open connections would hold up the server's close.
  await browser?.close();
  await new Promise((ok) => server?.close(ok));
});

/** The share of a PNG's pixels that are plainly coloured rather than grey (runs in the page). */
async function colourfulShare(png: string): Promise<number> {
  // Playwright sends this function to the page as source text, so it may use its argument and
  // browser globals but nothing from this module.
  const picture = new Image();
  picture.src = `data:image/png;base64,${png}`;
  await picture.decode();
  const canvas = Object.assign(document.createElement('canvas'), { width: picture.width, height: picture.height });
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(picture, 0, 0);
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  let coloured = 0;
  for (let i = 0; i < data.length; i += 4) {
    // The spread between the strongest and weakest channel measures colour: 255, 200, 0 gives 255
    // and counts, while black, white and every grey give 0. The limit of 80 leaves faintly tinted
    // pixels out.
    if (Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]) > 80) coloured++;
  }
  // Four bytes make one pixel, so the divisor is the number of pixels.
  return coloured / (data.length / 4);
}

/**
 * The height follows the width unless given: 1280 gets 900 and 390 gets 844. A scale factor of 1
 * makes one CSS pixel one screenshot pixel. Each call makes its own context, which the test closes
 * through page.context().
 */
async function openKit(width: number, theme: 'dark' | 'light' = 'dark', height = width > 700 ? 900 : 844): Promise<Page> {
  const context = await localContext(browser, { viewport: { width, height }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(`${base}/kit.html?theme=${theme}`);
  await page.getByTestId('kit').waitFor();
  // Text measured before its font arrives would change size later. The result is mapped to
  // undefined because a font set cannot usefully be sent back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/** Waits until the element's own entry animations have ended. */
async function settled(locator: Locator): Promise<void> {
  // A box measured during the animation would be off, so callers wait here before boundingBox.
  // getAnimations without options leaves out the animations of child elements.
  await locator.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)).then(() => undefined));
}

describe('the kit page', () => {
  it.each([
    [1280, 'dark'],
    [1280, 'light'],
    [390, 'dark'],
    [390, 'light'],
  ] as const)('draws every piece at %i px in the %s theme', async (width, theme) => {
    const page = await openKit(width, theme);
    await expect.poll(() => page.getByTestId('layout').textContent()).toBe(`${width < 768 ? 'телефон' : 'широкий'} · ${theme}`);
    // A positive difference would mean that the page scrolls sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `test-results/kit-${width}-${theme}.png`, fullPage: true });
    await page.context().close();
  });

  it('flips the popover above its anchor near the bottom edge and keeps it inside the window', async () => {
    const page = await openKit(1280);
    const opener = page.getByTestId('bottom-open');
    await opener.click();
    const panel = page.getByRole('dialog', { name: 'Действия' });
    await expect.poll(() => panel.getAttribute('data-placement')).toBe('above');
    await settled(panel);
    const [box, anchor] = [await panel.boundingBox(), await opener.boundingBox()];
    // The panel's lower edge ends at least 8 px above the anchor, with half a pixel allowed for
    // fractional layout.
    expect(box!.y + box!.height).toBeLessThanOrEqual(anchor!.y - 8 + 0.5);
    expect(box!.y).toBeGreaterThanOrEqual(8);
    await page.screenshot({ path: 'test-results/kit-popover-above.png' });
    // Keyboard: the menu moves with the arrows and Escape gives focus back.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('dialog');
    await page.getByRole('menuitem', { name: 'Изменить' }).focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Удалить');
    // End goes to the last item, so the next ArrowDown shows that the menu wraps round to the
    // first.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Изменить');
    await page.keyboard.press('Escape');
    await expect.poll(() => panel.count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('bottom-open');
    await page.context().close();
  });

  it('opens the same popover as a bottom sheet on the narrow layout; a tap on the backdrop closes it', async () => {
    const page = await openKit(390);
    await page.getByTestId('menu-open').click();
    const sheet = page.getByRole('dialog', { name: 'Действия' });
    await sheet.waitFor();
    await settled(sheet);
    // Role and name are the same as for the popover, so the class is what tells the sheet apart.
    expect(await sheet.getAttribute('class')).toContain('kit-sheet');
    const box = await sheet.boundingBox();
    expect(box!.x).toBe(0);
    expect(box!.width).toBe(390);
    // The lower edge has to meet the bottom of the 844 px window; rounding absorbs fractions.
    expect(Math.round(box!.y + box!.height)).toBe(844);
    await page.screenshot({ path: 'test-results/kit-390-sheet.png' });
    // A point near the top centre, above the sheet, where the backdrop is.
    await page.mouse.click(195, 40);
    await expect.poll(() => sheet.count()).toBe(0);
    await page.context().close();
  });

  it('shows the select list under its button with the chosen option focused', async () => {
    const page = await openKit(1280);
    const select = page.getByRole('combobox', { name: 'Категория' });
    await select.click();
    const list = page.getByRole('listbox', { name: 'Категория' });
    await list.waitFor();
    const focused = () => page.evaluate(() => `${document.activeElement?.getAttribute('role')}: ${document.activeElement?.textContent}`);
    expect(await focused()).toBe('option: Голосовые комнаты');
    await page.keyboard.press('ArrowDown');
    expect(await focused()).toContain('option: Очень длинное');
    // The long option is the last one, as End below confirms, so this press wraps round to the
    // first.
    await page.keyboard.press('ArrowDown');
    expect(await focused()).toBe('option: Без категории');
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect.poll(() => list.count()).toBe(0);
    expect(await select.textContent()).toContain('Очень длинное');
    await page.context().close();
  });

  it('shows the tooltip after a rest, above the button, and gives the title back', async () => {
    const page = await openKit(1280);
    const button = page.getByRole('button', { name: 'Звук' });
    await button.hover();
    // includeHidden also finds elements that are hidden from assistive technology, which getByRole
    // passes over by default.
    const tip = page.getByRole('tooltip', { includeHidden: true });
    await tip.waitFor({ timeout: 2000 });
    await settled(tip);
    expect(await tip.textContent()).toBe('Звук');
    // While the tip is shown the title is taken away, otherwise the browser would add its own
    // tooltip. The button must still be found by its name without it.
    expect(await button.getAttribute('title')).toBeNull();
    expect(await page.getByRole('button', { name: 'Звук' }).count()).toBe(1);
    const [t, b] = [await tip.boundingBox(), await button.boundingBox()];
    // 8 px above, placed at whole pixels.
    expect(Math.abs(b!.y - (t!.y + t!.height) - 8)).toBeLessThanOrEqual(1.5);
    // The centres of tip and button line up within 1.5 px.
    expect(Math.abs(t!.x + t!.width / 2 - (b!.x + b!.width / 2))).toBeLessThanOrEqual(1.5);
    await page.screenshot({ path: 'test-results/kit-tooltip.png' });
    await page.mouse.move(5, 5);
    await expect.poll(() => tip.count()).toBe(0);
    expect(await button.getAttribute('title')).toBe('Звук');
    // Two lines of a titled badge stay two lines.
    await page.getByTestId('ping').hover();
    await tip.waitFor();
    const height = (await tip.boundingBox())!.height;
    // A single line would be lower than 30 px, so the height shows that the line break was kept.
    expect(height).toBeGreaterThan(30);
    await page.context().close();
  });

  it.each([
    ['crop-circle', 'Аватар'],
    ['crop-square', 'Иконка сервера'],
  ])('crops through the dialog (%s) into a real 512 × 512 WebP', async (testId, title) => {
    const page = await openKit(1280);
    await page.getByTestId(testId).click();
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.waitFor();
    const done = dialog.getByRole('button', { name: 'Готово' });
    // The button may not be ready as soon as the dialog appears; waiting here also lets the Tab
    // walk meet it enabled.
    await expect.poll(() => done.isEnabled()).toBe(true);
    await expectTabStaysIn(dialog);
    const area = dialog.getByRole('group');
    // The Tab walk has moved the focus, so the crop area needs it back before it can receive the
    // zoom and arrow keys.
    await area.focus();
    await page.keyboard.press('+');
    await page.keyboard.press('ArrowLeft');
    await page.screenshot({ path: `test-results/kit-${testId}.png` });
    await done.click();
    // The page writes out name, type and decoded size, so one string checks the whole result.
    await expect.poll(() => page.getByTestId('crop-result').textContent()).toBe('avatar.webp image/webp 512×512');
    await page.context().close();
  });

  it('squareImage yields a 256 × 256 WebP', async () => {
    const page = await openKit(1280);
    await page.getByTestId('square-image').click();
    await expect.poll(() => page.getByTestId('square-result').textContent()).toBe('image/webp 256×256');
    await page.context().close();
  });

  // The system's own emoji glyphs (DejaVu on Linux) are black and white.
  it.each([
    ['the interface font', 'var(--font-ui)'],
    ['a nick font', nickFontStack(nickFonts.lobster)!],
  ])('draws emoji in colour in %s', async (_name, family) => {
    const page = await openKit(1280, 'light');
    const emoji = ['😀', '❤', '👍', '⭐'];
    await page.evaluate(
      ([fontFamily, samples]) => {
        samples.forEach((text, i) => {
          const el = document.createElement('span');
          // Samples stand 80 px apart at 0, 80, 160 and 240, so 48 px glyphs do not reach into
          // each other's screenshots. Black on white adds no colour of its own.
          Object.assign(el.style, { fontFamily, fontSize: '48px', position: 'fixed', left: `${i * 80}px`, top: '0', zIndex: '1000', background: '#fff', color: '#000' });
          el.textContent = text;
          el.dataset.testid = `emoji-${i}`;
          document.body.append(el);
        });
        // Asked after the samples are in the page, since a web font starts to load once some text
        // uses it.
        return document.fonts.ready.then(() => undefined);
      },
      [family, emoji] as const,
    );
    const shares: Record<string, number> = {};
    for (const [i, text] of emoji.entries()) {
      const shot = await page.getByTestId(`emoji-${i}`).screenshot();
      shares[text] = await page.evaluate(colourfulShare, shot.toString('base64'));
    }
    // All shares are collected first. A black and white glyph scores 0, and more than 5 % of
    // coloured pixels passes; the second argument names the emoji in a failure.
    for (const text of emoji) expect(shares[text], text).toBeGreaterThan(0.05);
    await page.context().close();
  });
});
