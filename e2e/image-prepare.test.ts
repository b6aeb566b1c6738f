// Image preparation with the browser's real decoder and encoder: the module
// is bundled on its own and loaded into a blank local page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, localContext } from './harness';

let server: Server;
let origin: string;
let browser: Browser;
let context: BrowserContext;
let page: Page;

/**
 * Builds in memory (write: false) without the project's config file. The iife format puts the
 * module's exports on one global, ZelvardImages, which is how the code inside the page reaches
 * them.
 */
async function bundleImages(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: 'src/chat/images/index.ts', formats: ['iife'], name: 'ZelvardImages' } },
  });
  // build may return one result, a list of them or a watcher; the check for output rules the
  // watcher out and narrows the type.
  const result = Array.isArray(out) ? out[0] : out;
  if (!('output' in result)) throw new Error('bundle: no output');
  return result.output[0].code;
}

// The script is bundled first because the request handler answers with it, and the port is read
// only after listen has called back, since port 0 is resolved at that moment.
beforeAll(async () => {
  const script = await bundleImages();
  server = createServer((req, res) => {
    if (req.url === '/images.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    } else {
      res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><meta charset="utf-8"><script src="/images.js"></script>');
    }
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
  context = await localContext(browser);
  page = await context.newPage();
  await page.goto(origin);
  await page.waitForFunction(() => 'ZelvardImages' in window);
});

// The optional calls let the cleanup pass over a context or browser that a failed beforeAll never
// made. The browser goes before the server because server.close calls back only once its
// connections have ended.
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await new Promise((ok) => server?.close(ok));
});

/**
 * A failure fills just ok and error, which lets the refusal tests compare the whole object. On
 * success width and height are what the module reports, while decodedWidth and decodedHeight come
 * from decoding its result.
 */
interface Outcome {
  ok: boolean;
  error?: string;
  type?: string;
  width?: number;
  height?: number;
  decodedWidth?: number;
  decodedHeight?: number;
  bytesIn?: number;
  bytesOut?: number;
  same?: boolean;
}

/**
 * A recipe rather than a File: arguments of page.evaluate are serialized on the way to the page,
 * so the picture has to be made there.
 */
type Source =
  | { kind: 'png'; width: number; height: number; noise?: boolean }
  | { kind: 'bytes'; type: string; text: string };

// Builds the input in the page, prepares it and decodes the result again
// to check its real pixel size.
function prepareInPage(source: Source, offscreen = true): Promise<Outcome> {
  // This function runs in the page and sees nothing of the test file's scope, so both values
  // travel in as its argument.
  return page.evaluate(async ({ source, offscreen }) => {
    const images = (window as unknown as { ZelvardImages: typeof import('../src/chat/images/index') }).ZelvardImages;
    let file: File;
    if (source.kind === 'png') {
      const canvas = new OffscreenCanvas(source.width, source.height);
      const g = canvas.getContext('2d')!;
      const gradient = g.createLinearGradient(0, 0, source.width, source.height);
      gradient.addColorStop(0, '#1d4ed8');
      gradient.addColorStop(1, '#f97316');
      g.fillStyle = gradient;
      g.fillRect(0, 0, source.width, source.height);
      if (source.noise) {
        // Noise keeps the PNG big, as a photo would be.
        const data = g.getImageData(0, 0, source.width, source.height);
        // A fixed seed gives the same picture on every run. Math.imul keeps the product to 32 bits
        // and >>> 0 makes it unsigned; the top byte becomes the colour. From 7 the next seed is
        // 3429651764, so the first red value is 204.
        let seed = 7;
        for (let i = 0; i < data.data.length; i += 1) {
          seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
          // Every fourth byte is alpha and stays at 255, so the picture remains opaque.
          if (i % 4 !== 3) data.data[i] = seed >>> 24;
        }
        g.putImageData(data, 0, 0);
      }
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      file = new File([blob], 'big.png', { type: 'image/png' });
    } else {
      // The type is just a label here, which is how text can pose as a PNG.
      file = new File([source.text], 'x', { type: source.type });
    }
    const platform = images.createBrowserImagePlatform(offscreen);
    try {
      const prepared = await images.prepareImageAttachment(file, platform);
      const bitmap = await createImageBitmap(prepared.blob);
      // Sizes are copied out before close, which sets a bitmap's width and height to 0.
      const outcome = {
        ok: true, type: prepared.blob.type, width: prepared.width, height: prepared.height,
        decodedWidth: bitmap.width, decodedHeight: bitmap.height,
        bytesIn: file.size, bytesOut: prepared.blob.size, same: prepared.blob === file,
      };
      bitmap.close();
      return outcome;
    } catch (failure) {
      return { ok: false, error: (failure as Error).message };
    }
  }, { source, offscreen });
}

describe('image preparation in Chromium', () => {
  it.each([
    ['an offscreen canvas', true],
    ['a canvas element', false],
  ])('scales a large PNG to a WebP of 2560 px on %s', async (_name, offscreen) => {
    // The longer side goes from 3000 to 2560, and 1500 × 2560 / 3000 gives 1280.
    const outcome = await prepareInPage({ kind: 'png', width: 3000, height: 1500, noise: true }, offscreen);
    expect(outcome).toMatchObject({ ok: true, type: 'image/webp', width: 2560, height: 1280, decodedWidth: 2560, decodedHeight: 1280, same: false });
    // Checks the input itself: without enough noise the PNG would compress to a small file.
    expect(outcome.bytesIn!).toBeGreaterThan(2 * 1024 * 1024);
    expect(outcome.bytesOut!).toBeLessThan(8 * 1024 * 1024);
  });

  it('re-encodes a PNG above 2 MiB at its own size when it is not too wide', async () => {
    const outcome = await prepareInPage({ kind: 'png', width: 1400, height: 1400, noise: true });
    expect(outcome.bytesIn!).toBeGreaterThan(2 * 1024 * 1024);
    expect(outcome).toMatchObject({ ok: true, type: 'image/webp', width: 1400, height: 1400, decodedWidth: 1400, decodedHeight: 1400 });
  });

  it('keeps a side of one pixel when a strip is scaled', async () => {
    // Scaling 6000 to 2560 turns a width of 1 into about 0.43, which plain rounding would make 0.
    const outcome = await prepareInPage({ kind: 'png', width: 1, height: 6000 });
    expect(outcome).toMatchObject({ ok: true, type: 'image/webp', width: 1, height: 2560, decodedWidth: 1, decodedHeight: 2560 });
  });

  it('passes a small PNG on unchanged', async () => {
    const outcome = await prepareInPage({ kind: 'png', width: 300, height: 200 });
    // same compares identity, so the very File that went in must come out.
    expect(outcome).toMatchObject({ ok: true, type: 'image/png', width: 300, height: 200, same: true });
  });

  it.each([
    ['text', { kind: 'bytes', type: 'text/plain', text: 'hello' }, 'Это не картинка'],
    ['bytes that are no picture', { kind: 'bytes', type: 'image/png', text: 'not a png' }, 'Не удалось открыть картинку'],
  ] as const)('refuses %s', async (_name, source, error) => {
    expect(await prepareInPage(source)).toEqual({ ok: false, error });
  });
});
