/*
 * Renders the whole section over a fresh store and drives it by roles and names, so the row, the
 * menu and the polling hook run together. The given helper prepares the viewer and a spied loader
 * and has to come before render, because the section loads as soon as it mounts. Action methods of
 * the store are spied the same way; a null reply stands for success and a text for a refusal. The
 * cases then check what is on screen and which calls the loader and the actions received.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformUser, PlatformUsers } from '../../../core/protocol';
import { ownProfile } from '../../../core/testing/fixtures';
import { freshAppStore } from '../../../shell/kit/testing/appStore';
import { PlatformUsersSection } from './PlatformUsersSection';

const account = (id: number, extra: Partial<PlatformUser> = {}): PlatformUser => ({ id, nick: `user${id}`, email: `u${id}@z.test`, messages: 0, ...extra });
/**
 * The counts are fixed and do not follow the list. One account next to a count of 330 proves that
 * the labels show the service's figures and not the list's length.
 */
const answer = (users: PlatformUser[]): PlatformUsers => ({ users, counts: { all: 330, blocked: 2, supporters: 0 } });

afterEach(() => vi.restoreAllMocks());

/**
 * The viewer has the id 1, so an account built with that id is the viewer's own row. Other ids are
 * other people.
 */
function given(viewer: { platformAdmin?: boolean; platformModerator?: boolean }, users: PlatformUser[]) {
  const { store } = freshAppStore();
  act(() => store.setState({ me: ownProfile(1, viewer) }));
  // Every call gets the same answer, a reload too. A case therefore proves a reload by the number
  // of calls, not by a changed list.
  const load = vi.spyOn(store.getState(), 'loadPlatformUsers').mockResolvedValue(answer(users));
  return { store, load };
}

/**
 * A radio input has no text of its own, so the label is read from its parent element.
 */
const counts = () => screen.getAllByRole('radio').map((radio) => radio.parentElement!.textContent);
const openMenu = (nick: string) => fireEvent.click(screen.getByRole('button', { name: `Действия: ${nick}` }));
/**
 * Looks the menu up afresh on each use and throws when there is none, so it also asserts that the
 * menu is open.
 */
const menu = (nick: string) => screen.getByRole('menu', { name: `Действия: ${nick}` });

describe('the platform users section', () => {
  it('counts read "…" until the first answer, then the service’s counts', async () => {
    given({ platformAdmin: true }, [account(2)]);
    render(<PlatformUsersSection />);
    // Read right after render with no await between, so the loader's promise has not been handled
    // yet and the counts are still null.
    expect(counts()).toEqual(['Все · …', 'Заблокированные · …']);
    await screen.findByText('user2');
    expect(counts()).toEqual(['Все · 330', 'Заблокированные · 2']);
  });

  // The rows cover an empty answer and both sides of the cap: 99 accounts show no note, 100 show
  // it. A null text means there is no message to wait for.
  it.each([
    [0, 'Никого не нашли', false],
    [99, null, false],
    [100, 'Показаны первые 100: уточните поиск.', true],
  ])('%i accounts answered', async (count, text, note) => {
    // The ids start at 2 to keep clear of the viewer's own: 99 accounts take the ids 2 to 100.
    given({ platformAdmin: true }, Array.from({ length: count }, (_, i) => account(i + 2)));
    render(<PlatformUsersSection />);
    // Waiting for something that appears with the list is essential. Without it the check for a
    // missing note would pass while the list is still loading.
    if (text) await screen.findByText(text);
    else await screen.findByText('user2');
    expect(screen.queryByText('Показаны первые 100: уточните поиск.') !== null).toBe(note);
  });

  it('the own row has no actions button; a blocked row is marked', async () => {
    given({ platformAdmin: true }, [account(1, { nick: 'Я' }), account(5, { nick: 'Гоша', blocked: true })]);
    render(<PlatformUsersSection />);
    await screen.findByText('Гоша');
    // Means something only after the wait above, which proves that the rows are drawn.
    expect(screen.queryByRole('button', { name: 'Действия: Я' })).toBeNull();
    expect(screen.getByText('Гоша').closest('li')!.className).toContain('platform-user--blocked');
    expect(within(screen.getByText('Гоша').closest('li')!).getByText('Заблокирован')).toBeTruthy();
  });

  it('the filter loads the blocked accounts at once', async () => {
    const { load } = given({ platformModerator: true }, [account(2)]);
    render(<PlatformUsersSection />);
    await screen.findByText('user2');
    fireEvent.click(screen.getByRole('radio', { name: /Заблокированные/ }));
    // Checked straight after the click, with no wait: the typed search is debounced, the filter is
    // not.
    expect(load).toHaveBeenLastCalledWith('', 'blocked');
  });
});

describe('the platform actions menu', () => {
  // The model is empty here, so the menu element is left out and the popover, found by its dialog
  // role, has the nick as its whole text.
  it('a moderator viewing another moderator sees only the nick', async () => {
    given({ platformModerator: true }, [account(3, { nick: 'Борис', platformModerator: true })]);
    render(<PlatformUsersSection />);
    await screen.findByText('Борис');
    openMenu('Борис');
    const popover = screen.getByRole('dialog', { name: 'Действия: Борис' });
    expect(within(popover).queryByRole('menu')).toBeNull();
    expect(popover.textContent).toBe('Борис');
  });

  it('the block needs a second press, then closes the menu and reloads the list', async () => {
    const { store, load } = given({ platformModerator: true }, [account(5, { nick: 'Гоша' })]);
    const remove = vi.spyOn(store.getState(), 'removeMember').mockResolvedValue(null);
    render(<PlatformUsersSection />);
    await screen.findByText('Гоша');
    openMenu('Гоша');
    expect(within(menu('Гоша')).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Заблокировать аккаунт']);
    fireEvent.click(within(menu('Гоша')).getByRole('menuitem', { name: 'Заблокировать аккаунт' }));
    // The first press just arms the item and renames it, which is why the second press has to find
    // it under the new label.
    expect(remove).not.toHaveBeenCalled();
    // Taken just before the confirming press, so that the earlier load on mount does not count as
    // the reload.
    const calls = load.mock.calls.length;
    // The asynchronous act lets the resolved action, the closing and the reload finish before the
    // checks below.
    await act(async () => fireEvent.click(within(menu('Гоша')).getByRole('menuitem', { name: 'Нажмите ещё раз: заблокировать' })));
    expect(remove).toHaveBeenCalledWith(5);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(load.mock.calls.length).toBe(calls + 1);
  });

  it('a refusal stays in the open menu with its items enabled again', async () => {
    const { store } = given({ platformAdmin: true }, [account(5, { nick: 'Гоша', blocked: true })]);
    let settle: (reply: string | null) => void = () => {};
    // The promise stays pending until settle is called, which opens a window for seeing the item
    // disabled. Calling the promise constructor replaces the empty settle from the line above.
    vi.spyOn(store.getState(), 'restorePlatformUser').mockImplementation(() => new Promise((ok) => (settle = ok)));
    render(<PlatformUsersSection />);
    await screen.findByText('Гоша');
    openMenu('Гоша');
    const restore = within(menu('Гоша')).getByRole('menuitem', { name: 'Восстановить аккаунт' });
    // A blocked account offers its restoring and nothing else, even to an administrator.
    expect(within(menu('Гоша')).getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.click(restore);
    expect(restore).toHaveProperty('disabled', true);
    // A text reply is a refusal: the menu stays open, so the same button element can be checked
    // again below.
    await act(async () => settle('Аккаунт не заблокирован'));
    expect(screen.getByRole('alert').textContent).toBe('Аккаунт не заблокирован');
    expect(restore).toHaveProperty('disabled', false);
  });

  it('an administrator grants the plan for the months picked', async () => {
    const { store } = given({ platformAdmin: true }, [account(5, { nick: 'Гоша' })]);
    const grant = vi.spyOn(store.getState(), 'grantSupporter').mockResolvedValue(null);
    render(<PlatformUsersSection />);
    await screen.findByText('Гоша');
    openMenu('Гоша');
    // The entry is found by its visually hidden wording, as its short visible text is hidden from
    // assistive technology. The picked 6 travels from the picker through run to grantSupporter.
    await act(async () => fireEvent.click(within(menu('Гоша')).getByRole('menuitem', { name: 'Дать «Зельвар плюс» на 6 месяцев' })));
    expect(grant).toHaveBeenCalledWith(5, 6);
  });
});
