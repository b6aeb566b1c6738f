/*
 * Renders the sidebar against a fresh session store and checks what it offers to a plain member, a
 * moderator, an owner and someone peeking. Each case goes through openServer, which puts recording
 * fakes over three store actions and then loads one fixed server, so a case only names its person
 * and the state that differs. The store, the settings gate and the fakes are shared by the module
 * and reset before each case. Menus are opened with real click and contextmenu events, and the
 * assertions read roles, labels and row texts from the DOM.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Category, Channel, OwnProfile, Role } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { ownProfile, server, textChannel, voiceChannel } from '../../core/testing/fixtures';
import { stubActions } from '../../core/testing/stubActions';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { freshAppStore, stubViewportWidth } from '../../shell/kit/testing/appStore';
import { storageKeys } from '../../core/prefs';
import { ChannelSidebar } from './ChannelSidebar';

// The settings gate belongs to the administration work; each case says what it answers.
const gate = vi.hoisted(() => ({ serverSettings: false }));
// Vitest lifts this call above the imports, so the factory may only close over something created
// by vi.hoisted; a plain const would not be initialised yet.
vi.mock('../../shell/kit/serverSettingsAccess', () => ({
  // Reads the gate on each call, so a case can change the answer without mocking the module again.
  useHasServerSettings: () => gate.serverSettings,
}));

/**
 * The baseline grants only "send", so whatever a case sees beyond a member's view comes from its
 * own role or the owner flag.
 */
const everyone: Role = { id: 90, name: '@everyone', color: null, hoist: false, onJoin: false, permissions: ['send'], position: 0, default: true };
/**
 * Holds "channels" but neither "server" nor "roles": enough for gears and the create menu, while
 * the header's settings row reads "Модерация".
 */
const moderatorRole: Role = { id: 91, name: 'Модератор', color: null, hoist: true, onJoin: false, permissions: ['channels', 'kick'], position: 5 };
/**
 * Holds just "roles", which the header counts as managing the server, so its row reads "Настройки
 * сервера" as it does for an owner.
 */
const roleManager: Role = { id: 92, name: 'Кадры', color: null, hoist: true, onJoin: false, permissions: ['roles'], position: 4 };

/**
 * The three share id 7 and differ in roles or the owner flag. Zelvard's ownerId is 1, so the owner
 * case rests on the profile's flag and not on a matching id.
 */
const people: Record<string, OwnProfile> = {
  member: ownProfile(7, { nick: 'Аня', roles: [] }),
  moderator: ownProfile(7, { nick: 'Аня', roles: [91] }),
  owner: ownProfile(7, { nick: 'Аня', owner: true }),
};

/**
 * No channel below points at category 11, which makes it the empty category that managers see and
 * members do not.
 */
const categories: Category[] = [
  { id: 10, name: 'Общение' },
  { id: 11, name: 'Пустая' },
];
/**
 * Channel 100 leaves out categoryId and lands in the uncategorised group; 101 to 104 belong to
 * category 10, with one voice room and one bridged channel among them.
 */
const channels: Channel[] = [
  textChannel(100, { name: 'правила' }),
  textChannel(101, { name: 'общий', categoryId: 10 }),
  textChannel(102, { name: 'мемы', categoryId: 10 }),
  voiceChannel(103, { name: 'Лаунж', categoryId: 10 }),
  textChannel(104, { name: 'мост', categoryId: 10, bridge: 'telegram' }),
];

/**
 * Kept at load time so that afterEach can undo the stub of a phone-width case.
 */
const realMatchMedia = window.matchMedia;
let store: ReturnType<typeof freshAppStore>['store'];
// The store's own action, taken before any case puts a recording fake in its place.
const freshSelect = useSessionStore.getState().selectChannel;
/**
 * The fakes resolve like the real actions where callers wait for them; null from switchServer is
 * the answer the server switcher takes as success.
 */
const actions = { selectChannel: vi.fn(), endPeek: vi.fn(async () => {}), switchServer: vi.fn(async () => null as string | null) };

/**
 * Call it before render and after beforeEach has assigned the store. The extra state is spread
 * last, so it overrides the defaults, as with serverId 2 in the seal case.
 */
function openServer(me: OwnProfile, extra: Partial<SessionState> = {}) {
  stubActions(store, actions);
  store.setState({
    status: 'connected',
    me,
    roles: [moderatorRole, roleManager, everyone],
    servers: [server(1, { name: 'Zelvard', official: true, ownerId: 1 }), server(2, { name: 'Кофейня', ownerId: 7 })],
    serverId: 1,
    serverName: 'Zelvard',
    channels,
    categories,
    activeChannelId: 101,
    mode: 'server',
    ...extra,
  });
}

beforeEach(() => {
  // The parentheses are required: without them the leading brace would start a block instead of a
  // destructuring assignment.
  ({ store } = freshAppStore());
  gate.serverSettings = false;
  // mockClear drops the recorded calls but keeps the implementations, so endPeek and switchServer
  // still return promises.
  Object.values(actions).forEach((fn) => fn.mockClear());
});
afterEach(() => {
  // Without this, the 390 px stub would leak into later cases and give them the phone layout.
  window.matchMedia = realMatchMedia;
});

const list = () => screen.getByTestId('channel-list');
/**
 * The selector limits the match to the name span, so the same word in a menu or dialog title is
 * not picked up, and closest then climbs to the whole row.
 */
const rowOf = (name: string) => screen.getByText(name, { selector: '.channel-row__name' }).closest('li')!;
/**
 * Searches the whole screen, so it suits cases with a single open menu; it throws when there are
 * no menu rows.
 */
const menuRows = () => screen.getAllByRole('menuitem').map((row) => row.textContent);

describe('channel sidebar: what each person is offered', () => {
  it.each([
    ['member', false, ['Пригласить людей']],
    ['moderator', true, ['Пригласить людей', 'Модерация']],
    ['owner', true, ['Пригласить людей', 'Настройки сервера']],
  ])('a %s sees the header menu rows, with server settings %s', (who, settings, rows) => {
    // Has to be set before render, because the mocked hook reads it while the header renders.
    gate.serverSettings = settings;
    openServer(people[who]);
    render(<ChannelSidebar onOpenAdmin={() => {}} onOpenPlatform={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: /Zelvard/ }));
    const menu = screen.getByRole('dialog', { name: 'Zelvard' });
    expect(within(menu).getAllByRole('menuitem').map((row) => row.textContent)).toEqual(rows);
    // The separator stands between the invitation and the rows after it: one row gives 0
    // separators, two rows give 1.
    expect(within(menu).queryAllByRole('separator')).toHaveLength(rows.length > 1 ? 1 : 0);
  });

  it('a holder of roles without server sees "Настройки сервера"; the platform row shows only on phones', () => {
    gate.serverSettings = true;
    // Platform staff on a wide screen, so the first half shows that the platform row depends on
    // the width and not on the flag alone.
    openServer({ ...people.member, roles: [92], platformAdmin: true });
    const { unmount } = render(<ChannelSidebar onOpenAdmin={() => {}} onOpenPlatform={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: /Zelvard/ }));
    expect(menuRows()).toEqual(['Пригласить людей', 'Настройки сервера']);
    // Both renders share one document, so leaving the first mounted would make the header query
    // find two buttons.
    unmount();
    // Phone width also brings in the server switcher, but its button is labelled "Серверы", so
    // /Zelvard/ still finds the header alone.
    stubViewportWidth(390);
    render(<ChannelSidebar onOpenAdmin={() => {}} onOpenPlatform={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: /Zelvard/ }));
    expect(menuRows()).toEqual(['Пригласить людей', 'Настройки сервера', 'Платформа']);
  });

  it('a member: no gear, no row menu, no empty category, and the system menu on right clicks', () => {
    openServer(people.member);
    render(<ChannelSidebar />);
    // The prefix covers channel gears and category gears, since both labels start with the same
    // word.
    expect(screen.queryByRole('button', { name: /^Настроить/ })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Пустая' })).toBeNull();
    // fireEvent returns false when a handler called preventDefault, so true means the browser's
    // own menu would still open.
    expect(fireEvent.contextMenu(within(rowOf('общий')).getByText('общий'))).toBe(true);
    expect(fireEvent.contextMenu(list())).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['moderator', 'owner'])('a %s gets gears, the empty-category hint and the channel menu', (who) => {
    openServer(people[who]);
    render(<ChannelSidebar />);
    expect(screen.getByRole('button', { name: 'Настроить канал общий' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Настроить категорию Общение' })).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'Пустая' })).getByText(/^Пусто — перетащите/)).toBeTruthy();
    // False here: the row claimed the event, which also makes the list's handler skip its create
    // menu.
    expect(fireEvent.contextMenu(within(rowOf('общий')).getByText('общий'))).toBe(false);
    const menu = screen.getByRole('dialog', { name: 'Канал общий' });
    expect(within(menu).getAllByRole('menuitem').map((row) => row.textContent)).toEqual(['Настроить канал', 'Удалить канал']);
  });

  it('the create menu takes the category under the pointer, or its uncategorised form', () => {
    openServer(people.moderator);
    render(<ChannelSidebar />);
    // The event starts on the category's toggle and bubbles to the list, which finds the category
    // through the nearest data-category-id.
    fireEvent.contextMenu(within(screen.getByRole('region', { name: 'Общение' })).getByRole('button', { name: 'Общение' }));
    let menu = screen.getByRole('dialog', { name: 'Создать' });
    expect(within(menu).getByText('Создать в «Общение»')).toBeTruthy();
    expect(menuRows()).toEqual(['Текстовый канал', 'Голосовая комната', 'Настроить категорию', 'Удалить категорию']);
    // The category disappears while the menu is open.
    act(() => store.setState({ categories: [categories[1]] }));
    // The menu stays open and keeps its id 10, but the lookup now finds nothing, so the two
    // category rows give way to the create row.
    expect(menuRows()).toEqual(['Текстовый канал', 'Голосовая комната', 'Категория']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Категория' }));
    expect(screen.queryByRole('dialog', { name: 'Создать' })).toBeNull();

    fireEvent.contextMenu(within(screen.getByRole('region', { name: 'Пустая' })).getByText(/^Пусто/));
    expect(screen.getByText('Создать в «Пустая»')).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    // Fired on the list element itself, with no category section above it, so the menu opens
    // uncategorised.
    fireEvent.contextMenu(list());
    menu = screen.getByRole('dialog', { name: 'Создать' });
    // A string query matches the full text, so this fails if the heading still names a category.
    expect(within(menu).getByText('Создать')).toBeTruthy();
    expect(menuRows()).toEqual(['Текстовый канал', 'Голосовая комната', 'Категория']);
  });
});

describe('channel sidebar: rows', () => {
  it('selects a channel, marks the active one and shows mention counters', () => {
    // Covers both sides of the cap: 100 mentions show as "99+" while the label keeps the exact
    // number, and 3 shows as it is.
    openServer(people.member, { mentionCounts: { 102: 100, 100: 3 } });
    render(<ChannelSidebar />);
    expect(screen.getByRole('button', { name: /^общий/ }).getAttribute('aria-current')).toBe('page');
    expect(within(rowOf('мемы')).getByLabelText('Упоминаний: 100').textContent).toBe('99+');
    expect(within(rowOf('правила')).getByLabelText('Упоминаний: 3').textContent).toBe('3');
    // Channel 101 has no entry in mentionCounts, which the row reads as 0 and renders without a
    // counter.
    expect(rowOf('общий').querySelector('.channel-row__count')).toBeNull();
    expect(within(rowOf('мост')).getByRole('img', { name: 'Связан с Telegram' })).toBeTruthy();
    // A prefix match, because the counter's label is part of the button's accessible name.
    fireEvent.click(screen.getByRole('button', { name: /^мемы/ }));
    expect(actions.selectChannel).toHaveBeenCalledWith(102);
  });

  it('selecting a channel through the store clears its counter and moves the current mark', () => {
    openServer(people.member, { mentionCounts: { 102: 5 } });
    // Must follow openServer, which has just installed the recording fake; this puts the real
    // action back so that the state changes.
    stubActions(store, { selectChannel: freshSelect });
    render(<ChannelSidebar />);
    fireEvent.click(screen.getByRole('button', { name: /^мемы/ }));
    expect(screen.getByRole('button', { name: /^мемы/ }).getAttribute('aria-current')).toBe('page');
    expect(within(rowOf('мемы')).queryByLabelText(/^Упоминаний/)).toBeNull();
    expect(store.getState().lastServerChannelId).toBe(102);
  });

  it('keeps a collapsed category collapsed after a reload, showing only the active text channel', () => {
    openServer(people.member, { voiceChannelId: null });
    const first = render(<ChannelSidebar />);
    // A function and not an element, because the second render creates a new button that has to be
    // queried again.
    const toggle = () => within(screen.getByRole('region', { name: 'Общение' })).getByRole('button', { name: 'Общение' });
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(toggle());
    expect(toggle().getAttribute('aria-expanded')).toBe('false');
    expect(localStorage.getItem(storageKeys.collapsedCategories)).toBe('[10]');
    // Unmounting and rendering again stands in for a reload: component state is lost and only
    // localStorage carries the collapsed ids over.
    first.unmount();

    render(<ChannelSidebar />);
    expect(toggle().getAttribute('aria-expanded')).toBe('false');
    const section = screen.getByRole('region', { name: 'Общение' });
    // Channel 101 is active and stays visible in the collapsed category; 102 is neither active nor
    // a joined room, so it is hidden.
    expect(within(section).queryByRole('button', { name: /^мемы/ })).toBeNull();
    expect(within(section).getByRole('button', { name: /^общий/ })).toBeTruthy();
    // The room the user is in stays too.
    act(() => store.setState({ voiceChannelId: 103 }));
    expect(section.querySelector('[data-channel-id="103"]')).not.toBeNull();
    act(() => store.setState({ voiceChannelId: null }));
    expect(section.querySelector('[data-channel-id="103"]')).toBeNull();
    fireEvent.click(toggle());
    expect(localStorage.getItem(storageKeys.collapsedCategories)).toBe('[]');
    expect(within(section).getByRole('button', { name: /^мемы/ })).toBeTruthy();
  });

  it('shows the official seal only for the official open server', () => {
    openServer(people.member);
    const { unmount } = render(<ChannelSidebar />);
    expect(within(screen.getByRole('banner')).getByRole('img', { name: 'Официальный сервер' })).toBeTruthy();
    unmount();
    // Server 2 is built without the official flag, so the seal must follow the open server and not
    // the first one in the list.
    openServer(people.member, { serverId: 2, serverName: 'Кофейня' });
    render(<ChannelSidebar />);
    expect(within(screen.getByRole('banner')).queryByRole('img', { name: 'Официальный сервер' })).toBeNull();
  });
});

describe('channel sidebar: header menu and peeking', () => {
  it('a click on the header while the menu is open closes it and leaves it closed', () => {
    openServer(people.member);
    render(<ChannelSidebar />);
    const header = screen.getByRole('button', { name: /Zelvard/ });
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    // A real press closes it as a press outside, then clicks the header.
    fireEvent.pointerDown(header);
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still within the guard time counted from the close, so even a second click does not reopen
    // the menu.
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
  });

  it('peeking shows the banner, hides the invitation row and the seal, and "Выйти" ends the peek', () => {
    // Server 5 is passed only as the peeked server and is not in the servers list. The header
    // looks for the flag in that list, so no seal appears although the peeked server is marked
    // official.
    openServer(people.member, { peeking: server(5, { name: 'Чужой', official: true }), serverId: 5, serverName: 'Чужой' });
    render(<ChannelSidebar />);
    expect(screen.getByText('Режим просмотра')).toBeTruthy();
    expect(within(screen.getByRole('banner')).queryByRole('img', { name: 'Официальный сервер' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Чужой/ }));
    expect(screen.queryByRole('menuitem', { name: 'Пригласить людей' })).toBeNull();
    // Closes the header menu first, leaving the banner's button as the thing under test.
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Выйти' }));
    expect(actions.endPeek).toHaveBeenCalledOnce();
  });
});
