/*
 * Runs the section on fake timers with the store's requests replaced, so polling and the search
 * delay advance when a test says so. The supporters list answers at once, while each search stays
 * pending until the test answers it, which makes the waiting state observable. After a step that
 * starts a promise, a test settles it before asserting. The cases follow a failed load, a grant,
 * an empty search, a refused change and the removal of a plan.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformUser, PlatformUsers } from '../../../core/protocol';
import { freshAppStore } from '../../../shell/kit/testing/appStore';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { SupportersSection } from './SupportersSection';

const day = 86_400_000;
/**
 * Neither a supporter nor blocked unless more says so, which is what makes an account eligible for
 * a grant.
 */
const account = (id: number, more: Partial<PlatformUser> = {}): PlatformUser => ({ id, nick: `Ник${id}`, email: `u${id}@zelvard.test`, ...more });
/**
 * The supporters count follows the list, while the other two counts are fixed fillers.
 */
const list = (users: PlatformUser[]): PlatformUsers => ({ users, counts: { all: 10, blocked: 0, supporters: users.length } });

/** loadPlatformUsers: the supporters list from `supporters`, searches answered by hand. */
function stubUsers(supporters: () => PlatformUsers | string) {
  // Holds searches in the order they were asked, each with the function that ends it.
  const searches: { text: string; answer: (reply: PlatformUsers | string) => Promise<void> }[] = [];
  const load = vi.spyOn(useSessionStore.getState(), 'loadPlatformUsers').mockImplementation((search, filter) => {
    // Calls supporters anew on every load, so a test can change the list between two loads.
    if (filter === 'supporters') return Promise.resolve(supporters());
    return new Promise((resolve) => {
      // Resolving inside act means the renders caused by the reply are done once answer has been
      // awaited.
      searches.push({ text: search, answer: (reply) => act(async () => resolve(reply)) });
    });
  });
  return { load, searches };
}

/**
 * Types, then moves the clock 300 ms, enough for the delayed search to be sent. Works on fake
 * timers alone.
 */
const typeSearch = async (text: string) => {
  fireEvent.change(screen.getByRole('searchbox', { name: 'Ник или почта человека' }), { target: { value: text } });
  await act(async () => void vi.advanceTimersByTime(300));
};
/**
 * Flushes promises that are already resolved, without moving the clock.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  freshAppStore();
  // Has to come before the render, so that the timers the section sets are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  // Other tests would otherwise inherit a clock that stands still.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the supporters section', () => {
  it('shows only the load state until the list comes, and keeps polling after a failure', async () => {
    let reply: PlatformUsers | string = 'Нет подключения';
    const { load } = stubUsers(() => reply);
    render(<SupportersSection />);
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Нет подключения');
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The stub reads this variable on its next call, so the coming poll succeeds.
    reply = list([]);
    // One polling period: the failed first load did not stop the timer.
    await act(async () => void vi.advanceTimersByTime(30_000));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Поддерживают сейчас: 0')).toBeTruthy();
    expect(screen.getByText('Пока никого. Найдите человека выше и отметьте его.')).toBeTruthy();
  });

  it('a grant from the search takes the account out of the results and reloads the list', async () => {
    // Reassigned later to imitate the service's new state. An end of null reads as a term without
    // limit.
    let supporters = [account(1, { supporterSince: Date.now() - 3 * day, supporterUntil: null })];
    const { load, searches } = stubUsers(() => list(supporters));
    const grant = vi.spyOn(useSessionStore.getState(), 'grantSupporter').mockResolvedValue(null);
    render(<SupportersSection />);
    await settle();
    expect(screen.getByText('бессрочно')).toBeTruthy();

    // Blanks only count as empty: nothing is asked.
    await typeSearch('   ');
    expect(searches).toHaveLength(0);
    // The blanks around the text are cut before it is sent.
    await typeSearch(' ник ');
    expect(searches.map((s) => s.text)).toEqual(['ник']);
    expect(screen.getByText('Ищем…')).toBeTruthy();
    // Account 1 drops out as a supporter and account 3 as blocked, leaving 2 and 4.
    await searches[0].answer(list([account(1, { supporterSince: 1 }), account(2), account(3, { blocked: true }), account(4)]));
    const results = screen.getByRole('list', { name: 'Найденные' });
    expect(within(results).getAllByRole('listitem').map((row) => row.getAttribute('aria-label'))).toEqual(['Ник2', 'Ник4']);

    // Changed before the press, because the successful grant reloads the list and must already
    // find account 2 in it.
    supporters = [...supporters, account(2, { supporterSince: Date.now(), supporterUntil: Date.now() + 30 * day })];
    fireEvent.click(within(screen.getByRole('listitem', { name: 'Ник2' })).getByRole('button', { name: 'Дать «Зельвар плюс» на 6 месяцев' }));
    await settle();
    expect(grant).toHaveBeenCalledWith(2, 6);
    // The list element found earlier is still the one on screen; it lost a row without a new
    // search.
    expect(within(results).getAllByRole('listitem').map((row) => row.getAttribute('aria-label'))).toEqual(['Ник4']);
    // Searches go through the same method, so calls are told apart by their filter: the initial
    // load and the reload after the grant.
    expect(load.mock.calls.filter(([, filter]) => filter === 'supporters')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Поддержавшие · 2' })).toBeTruthy();
  });

  it('a search finding only supporters and blocked accounts says so', async () => {
    const { searches } = stubUsers(() => list([]));
    render(<SupportersSection />);
    await settle();
    // A single letter is enough to start a search.
    await typeSearch('в');
    await searches[0].answer(list([account(1, { supporterSince: 1 }), account(2, { blocked: true })]));
    expect(screen.getByText('Никого не нашли (поддержавших и заблокированных здесь нет)')).toBeTruthy();
  });

  it('a row’s controls wait while its action is out, and a refusal shows under the search', async () => {
    const since = new Date(2025, 5, 1, 12).getTime();
    // The second account is there for comparison: its controls must stay usable while the first
    // one waits.
    stubUsers(() => list([account(1, { supporterSince: since, supporterUntil: Date.now() + day }), account(2, { supporterSince: since })]));
    // Each setSupporter call puts its own resolve here, so answer ends the latest request.
    let answer: (error: string | null) => void = () => {};
    const set = vi.spyOn(useSessionStore.getState(), 'setSupporter').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<SupportersSection />);
    await settle();
    const row = screen.getByRole('listitem', { name: 'Ник1' });
    const date = within(row).getByLabelText('С даты') as HTMLInputElement;
    expect(date.value).toBe('2025-06-01');

    fireEvent.change(date, { target: { value: '2025-05-20' } });
    // The picked day is sent as its local noon; month 4 is May.
    expect(set).toHaveBeenCalledWith(1, new Date(2025, 4, 20, 12).getTime());
    expect(within(row).getByRole('button', { name: 'Дать «Зельвар плюс» на месяц' })).toHaveProperty('disabled', true);
    // Waiting is tracked per account, not for the whole list.
    expect(within(screen.getByRole('listitem', { name: 'Ник2' })).getByRole('button', { name: 'Дать «Зельвар плюс» на месяц' })).toHaveProperty('disabled', false);
    await act(async () => answer('Только для команды Zelvard'));
    expect(screen.getByRole('alert').textContent).toBe('Только для команды Zelvard');
    // A refusal must free the controls as well, or the row would stay locked.
    expect(date.disabled).toBe(false);

    // "Снять" asks first; the confirmed press ends the plan.
    const remove = within(row).getByRole('button', { name: 'Снять значок поддержки: Ник1' });
    fireEvent.click(remove);
    // Still the one call from the date change, so the first press has sent nothing.
    expect(set).toHaveBeenCalledTimes(1);
    fireEvent.click(within(row).getByRole('button', { name: 'Точно снять?' }));
    expect(set).toHaveBeenLastCalledWith(1, null);
    // A null answer is a success and clears the refusal left by the date change.
    await act(async () => answer(null));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an empty date does nothing', async () => {
    stubUsers(() => list([account(1, { supporterSince: Date.now() - day })]));
    const set = vi.spyOn(useSessionStore.getState(), 'setSupporter').mockResolvedValue(null);
    render(<SupportersSection />);
    await settle();
    // An emptied field has no day to turn into a moment, so the change stops before the store.
    fireEvent.change(screen.getByLabelText('С даты'), { target: { value: '' } });
    expect(set).not.toHaveBeenCalled();
  });
});
