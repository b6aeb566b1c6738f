/*
 * Checks what a purge answers to its caller and which toast it shows, with a scripted ack and
 * without a socket.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Ack } from '../../model';
import { onToast, type Toast } from '../../toast';
import { connectedStore } from './testKit';

/**
 * Starts as a no-op so the cleanup can run even if no test has subscribed; each `toasts` call
 * replaces it.
 */
let unsubscribe: () => void = () => {};
afterEach(() => unsubscribe());

/**
 * Must be called before the action, since only toasts shown after subscribing are collected. The
 * id is left out so rows compare just kind and text.
 */
function toasts(): Omit<Toast, 'id'>[] {
  const seen: Omit<Toast, 'id'>[] = [];
  unsubscribe = onToast(({ kind, text }) => seen.push({ kind, text }));
  return seen;
}

describe('purgeMessages', () => {
  it.each([
    ['tells how many were removed', { ok: true, data: { removed: 12 } } as Ack, null, [{ kind: 'ok', text: 'Удалено сообщений: 12' }]],
    ['tells when there was nothing to remove', { ok: true, data: { removed: 0 } } as Ack, null, [{ kind: 'ok', text: 'Сообщений за это время нет' }]],
    ['answers a refusal without a toast', { ok: false, error: 'Нет прав' } as Ack, 'Нет прав', []],
  ])('%s', async (_name, ack, result, shown) => {
    const seen = toasts();
    const setup = connectedStore();
    setup.socket.respond('message:purge', () => ack);
    await expect(setup.state().purgeMessages(3, 60)).resolves.toBe(result);
    expect(setup.wire()).toEqual([['message:purge', { userId: 3, minutes: 60 }]]);
    // A refusal goes back as the result alone, so its row expects an empty list.
    expect(seen).toEqual(shown);
  });

  it('without a socket answers "Нет подключения"', async () => {
    const seen = toasts();
    await expect(connectedStore({}, { offline: true }).state().purgeMessages(3, 60)).resolves.toBe('Нет подключения');
    expect(seen).toEqual([]);
  });
});
