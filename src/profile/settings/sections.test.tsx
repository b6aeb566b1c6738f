/*
 * Tests three settings sections through what a user sees: blocked users, the theme switch and
 * desktop updates. The first two get a fresh signed-in store whose actions are replaced by stubs,
 * so no server is involved; the updates section gets a fake desktop bridge as a global. Stubs go
 * in before the render or the click that needs them, and the assertions then read roles and texts
 * from the screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DesktopUpdateState, DesktopUpdateStatus, Profile } from '../../core/model';
import { ownProfile, profile } from '../../core/testing/fixtures';
import { recordActions, stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { AppearanceSettings } from './appearance/AppearanceSettings';
import { BlockedUsersSettings } from './blocked/BlockedUsersSettings';
import { DesktopUpdateSettings } from './updates/DesktopUpdateSettings';

// The update tests put a fake "desktop" on the global object; without this it would stay there for
// the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
});

function signedIn() {
  const { store } = freshAppStore();
  act(() => store.setState({ me: ownProfile(1, { nick: 'Аня' }), status: 'connected' }));
  return store;
}

describe('blocked users', () => {
  const boris = profile(3, { nick: 'Борис', userid: 'boris' });
  const vera = profile(4, { nick: 'Вера', userid: null });

  // The answer plays both outcomes of loading: an array is the list and a string is the error
  // text. It has to be stubbed before the render, because the section loads on mount.
  function withList(answer: Profile[] | string) {
    const store = signedIn();
    stubActions(store, { loadBlocked: vi.fn(async () => answer) });
    render(<BlockedUsersSettings />);
    return store;
  }

  it('lists the blocked users in the order received, with their handles', async () => {
    withList([boris, vera]);
    // The rows exist only after the loading promise has settled, so the query waits for them.
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => within(row).getByRole('button').getAttribute('aria-label'))).toEqual(['Разблокировать Борис', 'Разблокировать Вера']);
    expect(within(rows[0]).getByText('@boris')).toBeTruthy();
    // Vera has no userid, so her row must have no handle at all, not a lone "@".
    expect(within(rows[1]).queryByText(/^@/)).toBeNull();
  });

  it('a user who blocked nobody is told so', async () => {
    withList([]);
    expect(await screen.findByText('Вы никого не блокировали')).toBeTruthy();
  });

  it('a failed listing shows the intro and the error, without spinner or list', async () => {
    withList('Нет подключения');
    expect((await screen.findByRole('alert')).textContent).toBe('Нет подключения');
    expect(screen.getByText(/Заблокировать можно в меню «⋯» личного чата/)).toBeTruthy();
    // The status role belongs to the loading spinner, and the list role would mean rows were
    // drawn; a failure must leave neither.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('unblocking takes the row out; a failure keeps it and shows the error until the next unblock', async () => {
    const store = withList([boris, vera]);
    // The stub reads this variable when it is called, so changing it later makes the next unblock
    // succeed without stubbing again.
    let answer: string | null = 'Что-то пошло не так';
    const unblock = vi.fn(async () => answer);
    stubActions(store, { unblockUser: unblock });
    await screen.findAllByRole('listitem');
    fireEvent.click(screen.getByRole('button', { name: 'Разблокировать Борис' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Что-то пошло не так');
    // The failed attempt must not take the row out: both users are still listed.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    answer = null;
    fireEvent.click(screen.getByRole('button', { name: 'Разблокировать Борис' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    // The second press cleared the earlier error, and success set no new one.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(unblock).toHaveBeenLastCalledWith(3);
  });

  it('a row under way is disabled while the others stay usable', async () => {
    const store = withList([boris, vera]);
    // A placeholder until the stub is called; the promise's executor then stores its resolver
    // here, so the test decides when the request ends.
    let finish: (value: string | null) => void = () => {};
    stubActions(store, { unblockUser: vi.fn(() => new Promise<string | null>((ok) => (finish = ok))) });
    await screen.findAllByRole('listitem');
    fireEvent.click(screen.getByRole('button', { name: 'Разблокировать Борис' }));
    // The promise is still open at this point, so the disabled button is the state during the
    // request and not after it.
    expect((screen.getByRole('button', { name: 'Разблокировать Борис' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Разблокировать Вера' }) as HTMLButtonElement).disabled).toBe(false);
    // Ends the request inside act, so the state updates it causes are applied before the test
    // finishes.
    await act(async () => finish(null));
  });
});

describe('appearance', () => {
  // The number is how often the store's toggle may run: 0 for the part already current, 1 for the
  // other. A toggle on the current part would switch to the wrong theme.
  it.each([
    ['dark', 'Тёмная', 0],
    ['dark', 'Светлая', 1],
    ['light', 'Светлая', 0],
  ] as const)('with the %s theme, pressing "%s" toggles %i times', (theme, part, toggles) => {
    const store = signedIn();
    act(() => store.setState({ theme }));
    const actions = recordActions(useSessionStore, ['toggleTheme']);
    render(<AppearanceSettings />);
    const group = screen.getByRole('radiogroup', { name: 'Тема' });
    // Read before the click, so it checks that the mark comes from the theme in the store.
    expect(within(group).getByRole('radio', { checked: true }).textContent).toBe(theme === 'dark' ? 'Тёмная' : 'Светлая');
    fireEvent.click(within(group).getByRole('radio', { name: part }));
    expect(actions.toggleTheme).toHaveBeenCalledTimes(toggles);
  });

  it('the arrow keys move to the other part and choose it', () => {
    const store = signedIn();
    act(() => store.setState({ theme: 'dark' }));
    // This stub really flips the theme, because the test needs the render that follows: the
    // checked part depends on the store's value.
    stubActions(store, { toggleTheme: () => store.setState({ theme: store.getState().theme === 'dark' ? 'light' : 'dark' }) });
    render(<AppearanceSettings />);
    // The key is pressed on the button, while the handler sits on the surrounding group; the event
    // reaches it by bubbling.
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Тёмная' }), { key: 'ArrowRight' });
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('Светлая');
    // The focus has to move along with the choice, as the part left behind drops out of the tab
    // order.
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: 'Светлая' }));
  });
});

describe('desktop updates', () => {
  // Fakes the desktop shell for one test: the state given is what the section first reads, and the
  // returned report plays later status messages from the shell.
  function withBridge(state: DesktopUpdateState) {
    let report: (status: DesktopUpdateStatus) => void = () => {};
    const updates = {
      get: async () => state,
      onStatus: (callback: (status: DesktopUpdateStatus) => void) => {
        // Keeps the callback the section registers, so the test can push a status through it.
        report = callback;
        return () => {};
      },
      check: vi.fn(),
      install: vi.fn(),
    };
    vi.stubGlobal('desktop', { platform: 'linux', updates });
    render(<DesktopUpdateSettings />);
    // The wrapper looks up the callback at the time of the call, so it uses the one registered
    // last, and act applies the resulting render before the next assertion.
    return { updates, report: (status: DesktopUpdateStatus) => act(() => report(status)) };
  }

  it('a build that cannot update itself says so, with no button', async () => {
    withBridge({ enabled: false, version: '1.4.0', status: { state: 'idle' } });
    expect(await screen.findByText('Zelvard 1.4.0')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Автообновление работает только в установленной версии');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('follows the shell from checking through downloading to "Перезапустить"', async () => {
    const bridge = withBridge({ enabled: true, version: '1.4.0', status: { state: 'idle' } });
    // The state comes from an async getter, so the button has to be waited for.
    const check = await screen.findByRole('button', { name: 'Проверить' });
    fireEvent.click(check);
    expect(bridge.updates.check).toHaveBeenCalledOnce();
    bridge.report({ state: 'checking' });
    // The button stays on screen but is disabled while a check or a download is running, so a
    // second check can't be started from it.
    expect((screen.getByRole('button', { name: 'Проверить' }) as HTMLButtonElement).disabled).toBe(true);
    bridge.report({ state: 'downloading', version: '2.3.0', percent: 42 });
    expect(screen.getByRole('status').textContent).toBe('Скачиваем 2.3.0… 42%');
    expect((screen.getByRole('button', { name: 'Проверить' }) as HTMLButtonElement).disabled).toBe(true);
    bridge.report({ state: 'ready', version: '2.3.0' });
    // Once the update is ready the button has another name and installs instead of checking.
    fireEvent.click(screen.getByRole('button', { name: 'Перезапустить' }));
    expect(bridge.updates.install).toHaveBeenCalledOnce();
  });
});
