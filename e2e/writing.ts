// Helpers of the writing tests: conversations opened through the store,
// the messages stored for them, and small PNG pictures.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { rgbPng, type Rgb } from '../service/png';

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

/** A real PNG of one colour, small enough to travel unchanged. */
export function solidPng(width: number, height: number, colour: Rgb): Buffer {
  return rgbPng(width, height, () => colour);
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
