// Helpers of the writing tests: signed-in pages of the demo accounts,
// conversations opened through the store, and small PNG pictures.
import { deflateSync } from 'node:zlib';
import { expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { localContext } from './harness';
import { signInThroughForm, wideViewport, type Account } from './session';

export type { Account } from './session';

export interface SignedIn {
  context: BrowserContext;
  page: Page;
}

/** A page of its own (own storage) signed in as the account, at the main layout. */
export async function signedIn(browser: Browser, base: string, account: Account): Promise<SignedIn> {
  const context = await localContext(browser, { viewport: wideViewport });
  const page = await context.newPage();
  await page.goto(base);
  await signInThroughForm(page, account);
  return { context, page };
}

/** Opens a server's channel (or, with serverId null, a conversation) and waits for its foot. */
export async function openConversation(page: Page, serverId: number | null, channelId: number): Promise<void> {
  await page.evaluate(async ([server, channel]) => {
    const store = window.__zelvard!.store;
    if (server !== null && store.getState().serverId !== server) {
      const refused = await store.getState().switchServer(server);
      if (refused) throw new Error(refused);
    }
    store.getState().selectChannel(channel);
  }, [serverId, channelId] as const);
  await expect.poll(() => page.evaluate(() => window.__zelvard!.store.getState().activeChannelId)).toBe(channelId);
}

/** Messages of a channel as the page's store holds them. */
export function storedMessages(page: Page, channelId: number): Promise<{ id: number; content: string; attachments?: { url: string }[]; editedAt?: number | null }[]> {
  return page.evaluate((id) => window.__zelvard!.store.getState().messages[id] ?? [], channelId);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A real PNG of one colour, small enough to travel unchanged. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Pastes picture files into the composer's text box, as the clipboard hands them over. */
export async function pasteImages(page: Page, images: { name: string; bytes: Buffer }[]): Promise<void> {
  await page.evaluate((files) => {
    const data = new DataTransfer();
    for (const file of files) data.items.add(new File([new Uint8Array(file.bytes)], file.name, { type: 'image/png' }));
    const box = document.getElementById('composer')!;
    box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, images.map((image) => ({ name: image.name, bytes: [...image.bytes] })));
}
