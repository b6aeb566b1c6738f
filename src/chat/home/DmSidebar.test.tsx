/*
 * Renders the whole sidebar against a fresh store and checks it through roles and accessible
 * names, as assistive technology would meet it. The store's actions are replaced by shared mocks,
 * so a press is judged by the action it calls and not by a state change. Each test seeds the store
 * through home() before rendering; later changes go through act so that React has rendered them
 * before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SessionState } from '../../core/store/state';
import { dm, ownProfile, profile, server } from '../../core/testing/fixtures';
import { stubActions } from '../../core/testing/stubActions';
import { onToast, type Toast } from '../../core/toast';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { DmSidebar } from './DmSidebar';
import { shownText } from '../../shell/kit/testing/shownText';

let store: ReturnType<typeof freshAppStore>['store'];
/**
 * One set of mocks serves all tests, so recorded calls must be cleared before each. The two async
 * ones answer null by default, the result that raises no toast.
 */
const actions = {
  selectChannel: vi.fn(),
  openFriends: vi.fn(),
  openServer: vi.fn(),
  switchServer: vi.fn(async (_id: number) => null as string | null),
  joinExplored: vi.fn(async (_id: number) => null as string | null),
};

/**
 * Sets the friends page as the starting point: home mode with no active channel, and a server list
 * holding just server 2. extra is spread last and replaces whole fields, so a test that passes
 * servers loses the default one.
 */
function home(extra: Partial<SessionState> = {}) {
  stubActions(store, actions);
  store.setState({
    status: 'connected',
    me: ownProfile(7, { nick: 'Аня' }),
    mode: 'home',
    activeChannelId: null,
    servers: [server(2, { name: 'Кофейня' })],
    serverId: 2,
    profiles: { 3: profile(3, { nick: 'Борис' }), 4: profile(4, { nick: 'Вера' }) },
    ...extra,
  });
}

/**
 * Filled by the subscription below, which is ended after each test so that an old listener does
 * not keep collecting.
 */
let toasts: Toast[] = [];
let stopToasts = () => {};
beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ store } = freshAppStore());
  Object.values(actions).forEach((fn) => fn.mockClear());
  toasts = [];
  stopToasts = onToast((toast) => toasts.push(toast));
});
afterEach(() => stopToasts());

/**
 * Covers the rows of the named list alone; the news entry stands outside that list and is not
 * counted. As a function it queries the current DOM on every call.
 */
const conversations = () => within(screen.getByRole('list', { name: 'Переписки' })).getAllByRole('button');

describe('personal area: conversations', () => {
  it('lists never-written conversations first, then newest, with unread counters and names', () => {
    // Conversation 901 has no message time and so leads, then 902 with 300, then 900 with 100.
    // User 5 has no profile on purpose, to bring up the fallback name.
    home({
      dms: [dm(900, 3, { lastMessageAt: 100 }), dm(901, 5), dm(902, 4, { lastMessageAt: 300, muted: true, blocked: true })],
      onlineIds: [3, 5],
      mentionCounts: { 900: 100, 902: 99 },
    });
    render(<DmSidebar />);
    expect(conversations().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Удалённый участник, в сети',
      'Вера, непрочитанных: 99',
      'Борис, в сети, непрочитанных: 100',
    ]);
    const [removed, vera, boris] = conversations();
    // User 5 is online, yet without a profile no dot is drawn.
    expect(removed.querySelector('.kit-presence')).toBeNull();
    // The pill is capped above 99, while the label checked earlier keeps the exact 100.
    expect(shownText(boris.querySelector('.count-badge')!)).toBe('99+');
    expect(shownText(vera.querySelector('.count-badge')!)).toBe('99');
    // Exactly two images also proves that the count pill, which has no label here, is not exposed
    // as a third.
    expect(within(vera).getAllByRole('img').map((mark) => mark.getAttribute('aria-label'))).toEqual(['Заблокирован', 'Уведомления отключены']);
    fireEvent.click(boris);
    expect(actions.selectChannel).toHaveBeenCalledWith(900);
  });

  it('keeps the news entry above the no-conversations text and marks the current entry', () => {
    home({ systemChannelId: 999, mentionCounts: { 999: 2 } });
    render(<DmSidebar />);
    const news = screen.getByRole('button', { name: 'Zelvard, новости и техработы, непрочитанных: 2' });
    // The FOLLOWING bit is set when the argument comes after the node asked, so a truthy result
    // means the text stands below the news entry.
    expect(news.compareDocumentPosition(screen.getByText(/^Здесь появятся ваши переписки/)) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Друзья/ }).getAttribute('aria-current')).toBe('page');
    // Selecting the news channel must move the current mark: the mode is still home, but the
    // friends entry also needs a null active channel.
    act(() => store.setState({ activeChannelId: 999 }));
    expect(screen.getByRole('button', { name: /^Zelvard, новости/ }).getAttribute('aria-current')).toBe('page');
    expect(screen.getByRole('button', { name: /^Друзья/ }).getAttribute('aria-current')).toBeNull();
    fireEvent.click(news);
    expect(actions.selectChannel).toHaveBeenCalledWith(999);
  });

  it('counts friends online and announces the exact number of requests', () => {
    // 120 requests exceed the cap of the pill, so the shown text and the announced number have to
    // differ.
    const requests = Array.from({ length: 120 }, (_, i) => ({ userId: 100 + i, status: 'incoming' as const }));
    home({
      friends: [{ userId: 3, status: 'friend' }, { userId: 4, status: 'outgoing' }, { userId: 5, status: 'friend' }, ...requests],
      onlineIds: [3, 4, 100],
    });
    render(<DmSidebar />);
    // User 3 is the only one both a friend and online: 4 and 100 are online with mere requests,
    // and 5 is a friend who is offline.
    expect(screen.getByText(/^Друзей в сети:/).textContent).toBe('Друзей в сети: 1');
    const badge = screen.getByRole('img', { name: 'Заявок в друзья: 120' });
    expect(badge.textContent).toBe('99+');
    fireEvent.click(screen.getByRole('button', { name: /^Друзья/ }));
    expect(actions.openFriends).toHaveBeenCalledOnce();
  });
});

describe('personal area: the official server', () => {
  it('a newcomer joins once however fast the presses come, and a refusal shows as a toast', async () => {
    home();
    let finish: (text: string | null) => void = () => {};
    // Hands the promise's resolver to the test, which keeps the join pending until finish is
    // called.
    actions.joinExplored.mockImplementationOnce(() => new Promise((done) => (finish = done)));
    render(<DmSidebar />);
    const entry = screen.getByRole('button', { name: /Сервер Zelvard/ });
    expect(entry.textContent).toContain('Вступить');
    fireEvent.click(entry);
    // The first join has not settled yet, so this press must not reach the action.
    fireEvent.click(entry);
    expect(actions.joinExplored).toHaveBeenCalledTimes(1);
    expect(entry.hasAttribute('disabled')).toBe(true);
    // The async act lets the code after the awaited join run, which frees the button and raises
    // the toast, before the checks go on.
    await act(async () => finish('Вы забанены на этом сервере'));
    expect(entry.hasAttribute('disabled')).toBe(false);
    expect(toasts).toEqual([expect.objectContaining({ kind: 'error', text: 'Вы забанены на этом сервере' })]);
  });

  // Server 1 is in the list both times, so the entry counts as joined. Only the open server
  // differs: 1 is already open and is just shown, while from 2 a switch is needed.
  it.each([
    ['open', 1, 'openServer'],
    ['not open', 2, 'switchServer'],
  ] as const)('a member with the official server %s goes to it', (_case, serverId, action) => {
    home({ servers: [server(1, { official: true }), server(2)], serverId });
    render(<DmSidebar />);
    const entry = screen.getByRole('button', { name: /Сервер Zelvard/ });
    expect(entry.textContent).not.toContain('Вступить');
    fireEvent.click(entry);
    expect(actions[action]).toHaveBeenCalledOnce();
    expect(actions.joinExplored).not.toHaveBeenCalled();
  });
});
