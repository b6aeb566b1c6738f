/*
 * Renders the navigation and the server switcher against a fresh store whose actions are replaced
 * by spies. A test sets up the state with signedIn, draws, clicks, and then checks which action
 * was called or what the accessible names say. Since the spies change nothing in the store, a test
 * that needs the result of an action sets that state itself. The rail is tested at the default
 * width and the bottom bar at a stubbed phone width.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SessionState } from '../../core/store/state';
import { dm, ownProfile, profile, server, textChannel } from '../../core/testing/fixtures';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore, stubViewportWidth } from '../kit/testing/appStore';
import { NavigationBar } from './NavigationBar';
import { ServerSwitcher } from '../../servers/sidebar/ServerSwitcher';
import { shownText } from '../kit/testing/shownText';

/**
 * Kept so that afterEach can put it back; otherwise the phone width of one group could reach tests
 * that expect the rail.
 */
const realMatchMedia = window.matchMedia;
let store: ReturnType<typeof freshAppStore>['store'];
/**
 * The async actions follow the convention the components rely on: null means success, a string is
 * the refusal to show. Success is the default, and a test asks for a refusal with
 * mockResolvedValueOnce.
 */
const actions = {
  openHome: vi.fn(),
  openServer: vi.fn(),
  selectChannel: vi.fn(),
  openExplore: vi.fn(),
  switchServer: vi.fn(async (_id: number) => null as string | null),
  leaveServer: vi.fn(async (_id: number) => null as string | null),
};
const openers = { onOpenSettings: vi.fn(), onOpenPlatform: vi.fn(), onOpenGames: vi.fn() };

/**
 * The user is number 7: server 1 is open and official, server 2 is the user's own, and server 3
 * belongs to someone else, so it can be left. The extra state is spread last and overrides any of
 * this.
 */
function signedIn(extra: Partial<SessionState> = {}) {
  stubActions(store, actions);
  store.setState({
    status: 'connected',
    me: ownProfile(7, { nick: 'Аня', canCreateServers: true }),
    servers: [server(1, { name: 'Zelvard', official: true, ownerId: 1 }), server(2, { name: 'Кофейня', ownerId: 7 }), server(3, { name: 'Игровая', ownerId: 3 })],
    serverId: 1,
    serverName: 'Zelvard',
    channels: [textChannel(100), textChannel(101)],
    mode: 'server',
    ...extra,
  });
}

beforeEach(() => {
  ({ store } = freshAppStore());
  // The spies are shared by the whole module, so their calls would add up across tests. mockClear
  // forgets the calls but keeps the implementations, so the async ones still resolve to null.
  for (const fn of [...Object.values(actions), ...Object.values(openers)]) fn.mockClear();
});
afterEach(() => {
  window.matchMedia = realMatchMedia;
});

/**
 * A string must match the whole accessible name, so 'Zelvard' finds the button only while it has
 * no count; with one, the name goes on after a comma.
 */
const railButton = (name: string | RegExp) => within(screen.getByRole('navigation', { name: 'Навигация' })).getByRole('button', { name });

describe('navigation rail: marks', () => {
  it('the open server reads 0 while its channels show and their sum from the personal area', () => {
    // Both channels belong to the open server, so the expected sum is 2 + 3 = 5.
    signedIn({ mentionCounts: { 100: 2, 101: 3 } });
    render(<NavigationBar {...openers} />);
    // Finding the button by its bare name is itself the check that no count is shown here.
    expect(railButton('Zelvard').getAttribute('aria-current')).toBe('page');
    act(() => store.setState({ mode: 'home' }));
    expect(railButton('Zelvard, непрочитанных: 5')).toBeTruthy();
    expect(railButton('Zelvard, непрочитанных: 5').getAttribute('aria-current')).toBeNull();
    expect(railButton(/^Личные сообщения/).getAttribute('aria-current')).toBe('page');
  });

  it('another server shows its mentions as a number, or a short pill without mentions', () => {
    // An entry with 0 mentions still means something unread: server 3 gets the pill, server 2 the
    // number.
    signedIn({ serverUnread: { 2: { mentions: 120 }, 3: { mentions: 0 } } });
    render(<NavigationBar {...openers} />);
    const coffee = railButton('Кофейня, непрочитанных: 120');
    // Only the drawn badge is capped; the accessible name keeps the full 120.
    expect(shownText(coffee)).toContain('99+');
    const games = railButton('Игровая');
    // The pill is a sibling of the button inside the rail item, so it is looked up from the
    // parent.
    expect(games.parentElement!.querySelector('.rail-button__pill--short')).not.toBeNull();
    expect(games.querySelector('.rail-button__badge')).toBeNull();
    expect(railButton('Кофейня, непрочитанных: 120').parentElement!.querySelector('.rail-button__pill--short')).toBeNull();
  });

  it('seven unread conversations give six shortcuts newest first; the seventh stays in the home badge', () => {
    // Gives channels 901 to 907 with users 21 to 27; the last one has the latest message and must
    // come first.
    const dms = [1, 2, 3, 4, 5, 6, 7].map((i) => dm(900 + i, 20 + i, { lastMessageAt: i * 1000 }));
    // The oldest conversation, with user 21, is left without a profile on purpose, to show the
    // fallback name once it moves up.
    const profiles = Object.fromEntries(dms.slice(1).map((d) => [d.userId, profile(d.userId, { nick: `Друг${d.userId}` })]));
    signedIn({ dms, profiles, mentionCounts: Object.fromEntries(dms.map((d) => [d.id, 2])), friends: [{ userId: 50, status: 'incoming' }] });
    render(<NavigationBar {...openers} />);
    const nav = screen.getByRole('navigation', { name: 'Навигация' });
    const shortcuts = within(nav).getAllByRole('button', { name: /: новое сообщение/ });
    // The title carries no count, unlike the accessible name, so the order can be compared by name
    // alone.
    expect(shortcuts.map((b) => b.getAttribute('title'))).toEqual([27, 26, 25, 24, 23, 22].map((id) => `Друг${id}: новое сообщение`));
    // The shortcuts show their own counts, so 3 is what remains: 2 from the seventh conversation
    // and 1 incoming friend request.
    expect(railButton('Личные сообщения, непрочитанных: 3')).toBeTruthy();
    // The first shortcut is user 27 in channel 907.
    fireEvent.click(shortcuts[0]);
    expect(actions.selectChannel).toHaveBeenCalledWith(907);
    // Opening it resets its count, and its shortcut goes.
    act(() => store.setState({ mentionCounts: { ...store.getState().mentionCounts, 907: 0 } }));
    expect(within(nav).queryByRole('button', { name: 'Друг27: новое сообщение, непрочитанных: 2' })).toBeNull();
    // Channel 901 takes the freed place, and its user has no profile.
    expect(within(nav).getByRole('button', { name: 'Удалённый участник: новое сообщение, непрочитанных: 2' })).toBeTruthy();
  });

  it('the open server opens its channels; another server is switched to', () => {
    // Server 1 stays open while the personal area shows, so a click on it must call openServer and
    // not switchServer.
    signedIn({ mode: 'home' });
    render(<NavigationBar {...openers} />);
    fireEvent.click(railButton('Zelvard'));
    expect(actions.openServer).toHaveBeenCalledOnce();
    fireEvent.click(railButton('Кофейня'));
    expect(actions.switchServer).toHaveBeenCalledWith(2);
    fireEvent.click(railButton('Каталог серверов'));
    expect(actions.openExplore).toHaveBeenCalledOnce();
    fireEvent.click(railButton('Игры'));
    expect(openers.onOpenGames).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Платформа' })).toBeNull();
  });

  it('without servers it offers "Серверы"; create and platform follow the own rights', () => {
    // An empty list takes the rail's other branch, and being a platform moderator is enough for
    // the platform button.
    signedIn({ servers: [], serverId: null, me: ownProfile(7, { canCreateServers: false, platformModerator: true }) });
    render(<NavigationBar {...openers} />);
    expect(screen.queryByRole('button', { name: 'Создать сервер' })).toBeNull();
    fireEvent.click(railButton('Серверы'));
    expect(actions.openServer).toHaveBeenCalledOnce();
    fireEvent.click(railButton('Платформа'));
    expect(openers.onOpenPlatform).toHaveBeenCalledOnce();
  });

  it('a peeked server shows beside the servers', () => {
    // Server 8 is not in the list of servers, so its button can come only from the peeking state.
    // It is current because serverId is 8 and the mode is 'server'.
    signedIn({ peeking: server(8, { name: 'Чужой' }), serverId: 8 });
    render(<NavigationBar {...openers} />);
    expect(railButton('Чужой: просмотр').getAttribute('aria-current')).toBe('page');
  });
});

describe('server context menu', () => {
  it.each([
    ['a member', 'Игровая', ['Пригласить людей', 'Покинуть сервер']],
    ['the owner', 'Кофейня', ['Пригласить людей']],
  ])('%s of %s is offered %j', (_who, name, rows) => {
    signedIn();
    render(<NavigationBar {...openers} />);
    // fireEvent returns false when a handler called preventDefault, which shows that the browser's
    // own menu is held back.
    expect(fireEvent.contextMenu(railButton(name), { clientX: 30, clientY: 200 })).toBe(false);
    const menu = screen.getByRole('dialog', { name });
    expect(within(menu).getAllByRole('menuitem').map((row) => row.textContent)).toEqual(rows);
  });

  it('asks twice before leaving, shows a refusal and stays; success closes', async () => {
    signedIn();
    // Only the first call is refused; the second falls back to null and succeeds.
    actions.leaveServer.mockResolvedValueOnce('Сервер не найден');
    render(<NavigationBar {...openers} />);
    fireEvent.contextMenu(railButton('Игровая'), { clientX: 30, clientY: 200 });
    fireEvent.click(screen.getByRole('menuitem', { name: 'Покинуть сервер' }));
    // The first click only changes the row's text to the question.
    expect(actions.leaveServer).not.toHaveBeenCalled();
    const confirm = screen.getByRole('menuitem', { name: 'Точно покинуть? Нажмите ещё раз' });
    // The async act lets the action's promise settle, so that the refusal is drawn before it is
    // looked for.
    await act(async () => fireEvent.click(confirm));
    expect(actions.leaveServer).toHaveBeenCalledWith(3);
    expect(screen.getByRole('alert').textContent).toBe('Сервер не найден');
    // The same row is clicked again: after a refusal the menu is still at the confirming step, and
    // one click is enough.
    await act(async () => fireEvent.click(confirm));
    expect(screen.queryByRole('dialog', { name: 'Игровая' })).toBeNull();
  });

  it('invites to another server only once the switch to it succeeds', async () => {
    signedIn();
    // Server 1 is open, so inviting to server 3 has to switch first, and that switch is refused.
    actions.switchServer.mockResolvedValueOnce('Нет соединения');
    render(<NavigationBar {...openers} />);
    fireEvent.contextMenu(railButton('Игровая'), { clientX: 30, clientY: 200 });
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Пригласить людей' })));
    expect(actions.switchServer).toHaveBeenCalledWith(3);
    // Covers both the menu, which has closed, and the invitation dialog, which must not open.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('phone bottom bar', () => {
  // Runs after the outer beforeEach and before the render, so the first drawing is already the
  // bottom bar.
  beforeEach(() => stubViewportWidth(390));

  it('has four tabs; the server tab counts only outside server mode; "Профиль" opens the settings', () => {
    signedIn({ mentionCounts: { 100: 4 }, dms: [dm(900, 20)], friends: [{ userId: 20, status: 'incoming' }] });
    // setState replaces mentionCounts as a whole, so the count of channel 100 is given again
    // beside the new one.
    store.setState({ mentionCounts: { 100: 4, 900: 2 } });
    render(<NavigationBar {...openers} />);
    const bar = screen.getByRole('navigation', { name: 'Навигация' });
    // The personal tab counts 2 mentions in conversation 900 and 1 friend request. The server tab
    // hides its 4 while its channels show.
    expect(within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Личные, непрочитанных: 3',
      'Сервер',
      'Игры',
      'Профиль',
    ]);
    act(() => store.setState({ mode: 'home' }));
    expect(within(bar).getByRole('button', { name: 'Сервер, непрочитанных: 4' })).toBeTruthy();
    expect(within(bar).getByRole('button', { name: 'Личные, непрочитанных: 3' }).getAttribute('aria-current')).toBe('page');
    fireEvent.click(within(bar).getByRole('button', { name: 'Профиль' }));
    expect(openers.onOpenSettings).toHaveBeenCalledOnce();
    fireEvent.click(within(bar).getByRole('button', { name: 'Сервер, непрочитанных: 4' }));
    expect(actions.openServer).toHaveBeenCalledOnce();
  });
});

describe('server switcher', () => {
  it('draws nothing while the open server is not the user’s', () => {
    // The open server 8 is only peeked at and is missing from the user's servers.
    signedIn({ peeking: server(8), serverId: 8 });
    const { container } = render(<ServerSwitcher />);
    expect(container.innerHTML).toBe('');
  });

  it('marks news elsewhere, shows a failed switch and stays open; the owner is not offered to leave', async () => {
    // The open server is the user's own, so it cannot be left; server 3 has news without mentions
    // and server 1 has 4 mentions.
    signedIn({ serverId: 2, serverName: 'Кофейня', serverUnread: { 3: { mentions: 0 }, 1: { mentions: 4 } } });
    actions.switchServer.mockResolvedValueOnce('Нет соединения');
    render(<ServerSwitcher />);
    fireEvent.click(screen.getByRole('button', { name: 'Серверы, есть новое' }));
    const popover = screen.getByRole('dialog', { name: 'Серверы' });
    expect(within(popover).getByRole('menuitem', { name: /Кофейня/ }).getAttribute('aria-current')).toBe('true');
    expect(within(popover).getByLabelText('Упоминаний: 4')).toBeTruthy();
    expect(within(popover).getByRole('img', { name: 'есть новое' })).toBeTruthy();
    expect(within(popover).queryByRole('menuitem', { name: /^Покинуть/ })).toBeNull();
    await act(async () => fireEvent.click(within(popover).getByRole('menuitem', { name: /Игровая/ })));
    expect(actions.switchServer).toHaveBeenCalledWith(3);
    expect(within(popover).getByRole('alert').textContent).toBe('Нет соединения');
    // The single refusal is used up, so this switch succeeds and closes the popover.
    await act(async () => fireEvent.click(within(popover).getByRole('menuitem', { name: /Игровая/ })));
    expect(screen.queryByRole('dialog', { name: 'Серверы' })).toBeNull();
  });

  it('leaving the open server asks twice; closing resets the question', async () => {
    signedIn({ serverId: 3, serverName: 'Игровая' });
    render(<ServerSwitcher />);
    fireEvent.click(screen.getByRole('button', { name: 'Серверы' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Покинуть «Игровая»' }));
    expect(screen.getByRole('menuitem', { name: 'Точно покинуть? Нажмите ещё раз' })).toBeTruthy();
    // Escape closes the popover at the confirming step; finding the first wording again after
    // reopening shows that the step was forgotten.
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Серверы' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Покинуть «Игровая»' }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Точно покинуть? Нажмите ещё раз' })));
    expect(actions.leaveServer).toHaveBeenCalledWith(3);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
