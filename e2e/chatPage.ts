// Helpers of the chat's browser tests and benchmark: a bare socket for the
// other side of a conversation, and reads of the log as the page lays it out.
import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';
import { demoPassword as password } from './controls';

export async function post(base: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const reply = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${path}: ${res.status} ${String(reply.error ?? '')}`);
  return reply;
}

/** The other person: a socket signed in as a demo account that sends messages and waits for the answer. */
export async function otherSide(base: string, email: string): Promise<{ send(channelId: number, content: string): Promise<unknown>; close(): void }> {
  const auth = await post(base, '/api/login', { email, password });
  const socket: Socket = io(base, { transports: ['websocket'], auth: { token: auth.token }, forceNew: true, reconnection: false });
  await new Promise<void>((ok) => socket.once('init', () => ok()));
  return {
    send: (channelId, content) =>
      new Promise((ok) => socket.emit('message:send', { channelId, content, attachmentIds: [] }, (ack: unknown) => ok(ack))),
    close: () => socket.disconnect(),
  };
}

/** Opens a conversation and waits until its list is loaded and drawn. */
export async function openChannel(page: Page, channelId: number): Promise<void> {
  await page.evaluate((id) => window.__zelvard!.store.getState().selectChannel(id), channelId);
  await page.waitForFunction((id) => {
    const list = window.__zelvard!.store.getState().messages[id];
    const last = list?.[list.length - 1];
    return !!last && !!document.querySelector(`.chat-log #msg-${last.id}.chat-row`);
  }, channelId);
}

export interface LogBox {
  top: number;
  height: number;
  client: number;
  /** Distance of the view from the very bottom. */
  gap: number;
}

export function logBox(page: Page): Promise<LogBox> {
  return page.evaluate(() => {
    const el = document.querySelector('.chat-log') as HTMLElement;
    return { top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight, gap: el.scrollHeight - el.scrollTop - el.clientHeight };
  });
}

/** Waits for two frames, so a scroll's effects (range, anchoring) are laid out. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));
}
