/*
 * Drives the rendered section by role and visible Russian text, with the session store's methods
 * replaced by spies. Replies are scripted before the render, because the first load follows from
 * mounting. Between them the cases cover what a row offers, when the panel closes, and how a
 * deletion moves from the confirming press to a reload or an error. In the replies of both actions
 * null means success and a string is the text to show.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformServer } from '../../../core/protocol';
import { freshAppStore } from '../../../shell/kit/testing/appStore';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { PlatformServersSection } from './PlatformServersSection';

const server = (id: number, more: Partial<PlatformServer> = {}): PlatformServer => ({
  id, name: `Сервер ${id}`, icon: null, ownerNick: 'Аня', members: 2, channels: 3, messages: 4, createdAt: null, home: false, ...more,
});

/**
 * Each load takes the next entry and the last one repeats: with two lists, calls 1, 2 and 3 get
 * entries 0, 1 and 1. Needs at least one entry, since an empty array would be read at index -1 and
 * give undefined.
 */
function stubServers(lists: (PlatformServer[] | string)[]) {
  const store = useSessionStore.getState();
  let call = 0;
  return vi.spyOn(store, 'loadPlatformServers').mockImplementation(async () => lists[Math.min(call++, lists.length - 1)]);
}

const row = (name: string) => screen.getByRole('listitem', { name });

beforeEach(() => freshAppStore());
afterEach(() => vi.restoreAllMocks());

describe('the platform servers section', () => {
  it('the main server is tagged and cannot be deleted; the others can', async () => {
    stubServers([[server(1, { name: 'Zelvard', home: true, ownerNick: '' }), server(2)]]);
    render(<PlatformServersSection onClose={() => {}} />);
    await screen.findByText('Серверов: 2');
    expect(row('Zelvard').textContent).toContain('основной');
    expect(row('Zelvard').textContent).toContain('Без владельца');
    // queryByRole returns null where getByRole would throw, which is what lets the absence be
    // asserted.
    expect(within(row('Zelvard')).queryByRole('button', { name: /^Удалить сервер/ })).toBeNull();
    expect(within(row('Сервер 2')).getByRole('button', { name: 'Удалить сервер Сервер 2' })).toBeTruthy();
  });

  it.each<[string, string | null, boolean]>([
    ['a look that succeeds closes the panel', null, true],
    ['a refused look keeps it open and says why', 'Сервер не найден', false],
  ])('%s', async (_name, answer, closes) => {
    stubServers([[server(2)]]);
    const peek = vi.spyOn(useSessionStore.getState(), 'peekServer').mockResolvedValue(answer);
    const onClose = vi.fn();
    render(<PlatformServersSection onClose={onClose} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Посмотреть сервер Сервер 2' }));
    // Lets the mocked promise and the state updates after it finish before anything is asserted.
    await act(async () => {});
    expect(peek).toHaveBeenCalledWith(2);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Without an alert the chain gives undefined, turned into null here to match the null answer
    // of a success.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(answer);
  });

  it('a confirmed deletion reloads the list at once; the next success clears an error', async () => {
    const load = stubServers([[server(2), server(3)], [server(3)]]);
    // The first deletion is refused and each later one succeeds, so one test passes through both
    // outcomes.
    const remove = vi.spyOn(useSessionStore.getState(), 'deletePlatformServer').mockResolvedValueOnce('Нет подключения').mockResolvedValue(null);
    render(<PlatformServersSection onClose={() => {}} />);
    const button = await screen.findByRole('button', { name: 'Удалить сервер Сервер 2' });
    fireEvent.click(button);
    // The first press just turns the button into the question; nothing is sent yet.
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(within(row('Сервер 2')).getByRole('button', { name: 'Удалить навсегда?' }));
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe('Нет подключения');
    // Still the initial load alone: a refused deletion must not reload.
    expect(load).toHaveBeenCalledTimes(1);

    // The button is back to its first label after the refusal, so deleting takes both presses
    // again.
    fireEvent.click(within(row('Сервер 2')).getByRole('button', { name: 'Удалить сервер Сервер 2' }));
    fireEvent.click(within(row('Сервер 2')).getByRole('button', { name: 'Удалить навсегда?' }));
    await act(async () => {});
    // The second load comes from the deletion itself, as the test ends long before a 30 s poll is
    // due.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('listitem', { name: 'Сервер 2' })).toBeNull();
    expect(screen.getByText('Серверов: 1')).toBeTruthy();
  });
});
