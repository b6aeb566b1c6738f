/*
 * Tests the toasts at two levels: the host rendered and fed through showToast, and the queue
 * function called directly with plain lists. Lifetimes run on a fake clock, so the tests step past
 * them instead of waiting.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../core/toast';
import { Modal } from '../kit/Modal';
import { ToastHost } from './ToastHost';
import { addToast, maxToasts } from './toastQueue';

// The fake clock also moves along with real time, so asynchronous helpers that wait on timers do
// not hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('toast host', () => {
  it('draws ok and error toasts with their roles and lets them pass', () => {
    render(<ToastHost />);
    act(() => {
      showToast('Код скопирован');
      showToast('Вас выгнали с «Кофейня»', 'error');
    });
    expect(screen.getByRole('status').textContent).toBe('Код скопирован');
    expect(screen.getByRole('alert').textContent).toBe('Вас выгнали с «Кофейня»');
    // At 4000 ms the ok toast (3500) is gone and the error (6000) still stands; the next step
    // reaches 7000 and ends that one too.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByText('Код скопирован')).toBeNull();
    expect(screen.getByText('Вас выгнали с «Кофейня»')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByText('Вас выгнали с «Кофейня»')).toBeNull();
  });

  it('a click dismisses a toast', async () => {
    render(<ToastHost />);
    act(() => showToast('Готово'));
    // user-event waits on timers between its steps, so it has to be given the fake clock to
    // advance.
    await userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }).click(screen.getByText('Готово'));
    expect(screen.queryByText('Готово')).toBeNull();
  });

  it('stays live while a modal makes the app inert', () => {
    render(
      <>
        <ToastHost />
        <Modal label="Окно" onClose={() => {}}>
          <button type="button">внутри</button>
        </Modal>
      </>,
    );
    act(() => showToast('Сохранено'));
    const toast = screen.getByRole('status');
    // Neither the toast nor the dialog may have an inert ancestor while the modal is open.
    expect(toast.closest('[inert]')).toBeNull();
    expect(screen.getByRole('dialog').closest('[inert]')).toBeNull();
  });

  it('keeps the newest few and does not stack the same text', () => {
    // Adding four toasts one by one pushes out the first, leaving ids 2, 3 and 4.
    let list = [1, 2, 3, 4].map((id) => ({ id, kind: 'ok' as const, text: `t${id}` })).reduce(addToast, []);
    expect(list.map((t) => t.text)).toEqual(['t2', 't3', 't4'].slice(-maxToasts));
    // Same text and kind as id 3, so that copy goes and the new one joins at the end: 2, 4, 9.
    list = addToast(list, { id: 9, kind: 'ok', text: 't3' });
    expect(list.map((t) => t.id)).toEqual([2, 4, 9]);
  });
});
