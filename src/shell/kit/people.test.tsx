/*
 * Tests the pieces that show a person or their support, together with the market dot and the copy
 * helper. Most cases put state straight into the session store, render one component and read the
 * DOM. Store state, the dialog slot and stubbed globals are reset around each test, but the market
 * loader keeps a memory of its own outside the store, which the tests clear by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OwnProfile, Profile } from '../../core/model';
import { useSessionStore } from './useSessionStore';
import { dayMs } from '../../core/tables/badges';
import { loadMarketSeen, markMarketSeen } from '../../core/tables/marketSeen';
import { Avatar } from './Avatar';
import { copyText } from './copyText';
import { PlanButton } from './PlanButton';
import { fillSlots } from './slots';
import { SupporterMark } from './SupporterMark';
import { resetMarketMarkLoad, useMarketHasNew } from './useMarketHasNew';
import { UserName } from './UserName';
import { UserPresenceDot } from './UserPresenceDot';
import { onToast } from '../../core/toast';
import { stubActions } from '../../core/testing/stubActions';
import { shownText } from './testing/shownText';

const initial = useSessionStore.getState();
// The second argument replaces the state instead of merging, so keys set by one test do not reach
// the next. The server address is fixed because relative picture paths resolve against it.
beforeEach(() => useSessionStore.setState({ ...initial, serverUrl: 'http://127.0.0.1:9000' }, true));
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Empties the slot, or the stub dialog of one test would stay in place for the others.
  fillSlots({ PlusDialog: null });
});

/**
 * The nick is lower-case on purpose: an upper-case initial in a result then shows that the
 * component converted it.
 */
const profile = (extra: Partial<Profile> = {}): Profile => ({ id: 5, nick: 'ира', color: '#6366f1', ...extra });

describe('Avatar', () => {
  it('shows the upper-cased initial on the user colour when the picture fails, and tries a new address afresh', () => {
    const { container, rerender } = render(<Avatar user={profile({ avatarUrl: '/avatars/a.webp' })} size={40} />);
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('http://127.0.0.1:9000/avatars/a.webp');
    // The failure is fired by hand, so the test depends on no network.
    fireEvent.error(image);
    const disc = container.querySelector('.kit-avatar-disc') as HTMLElement;
    expect(shownText(disc)).toBe('И');
    expect(disc.style.fontSize).toBe('17px');
    // #6366f1 in decimal: 63 is 99, 66 is 102 and f1 is 241.
    expect(disc.style.background).toContain('rgb(99, 102, 241)');
    // The same mounted avatar gets a new address, so a failure remembered for the first picture
    // must not hide the second.
    rerender(<Avatar user={profile({ avatarUrl: '/avatars/b.webp' })} size={40} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:9000/avatars/b.webp');
  });

  it.each([
    ['comet', false, null],
    ['comet', true, 'comet'],
    ['dashed', true, 'dashed'],
    ['sparkles', true, 'plain'],
    [null, true, 'plain'],
  ])('ring %s while speaking %s draws %s', (ring, speaking, drawn) => {
    const { container } = render(<Avatar user={profile({ speakingRing: ring })} speaking={speaking} />);
    const rings = [...container.querySelectorAll('[data-ring]')].map((e) => e.getAttribute('data-ring'));
    // Silence draws no ring even when one is chosen; while speaking, a null or unrecognised ring
    // becomes the plain one.
    expect(rings).toEqual(drawn ? [drawn] : []);
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['a picture address', 'url(http://evil.test/a.png)'],
    ['a colour followed by a picture', '#6366f1;background:url(http://evil.test/a.png)'],
  ])('draws no background when the colour is %s', (_name, color) => {
    const { container } = render(<Avatar user={profile({ color })} />);
    const disc = container.querySelector('.kit-avatar-disc') as HTMLElement;
    // The whole value is dropped, even when it begins with a valid colour.
    expect(disc.style.background).toBe('');
    expect(disc.getAttribute('style')).not.toContain('url');
  });

  it.each([
    ['another host', 'http://evil.test/a.png'],
    ['another host without scheme', '//evil.test/a.png'],
  ])('loads no picture from %s', (_name, avatarUrl) => {
    const { container } = render(<Avatar user={profile({ avatarUrl })} />);
    // The server address set before each test is the host to match; a picture from elsewhere
    // leaves the initial in its place.
    expect(container.querySelector('img')).toBeNull();
    expect(shownText(container)).toBe('И');
  });

  it('draws "?" without a user', () => {
    const { container } = render(<Avatar />);
    expect(shownText(container)).toBe('?');
  });
});

describe('UserName', () => {
  it('follows the theme and the open server roles', () => {
    useSessionStore.setState({ roles: [{ id: 1, name: 'Модер', color: '#000000', hoist: false, permissions: [], position: 3 } as never] });
    const { rerender } = render(<UserName user={profile({ roles: [1] })} />);
    // Black is lightened to #808080, or 128 for each channel, on the dark theme that the initial
    // state carries; the light theme below leaves it black.
    expect(screen.getByText('ира').style.color).toBe('rgb(128, 128, 128)');
    act(() => useSessionStore.setState({ theme: 'light' }));
    rerender(<UserName user={profile({ roles: [1] })} />);
    expect(screen.getByText('ира').style.color).toBe('rgb(0, 0, 0)');
    rerender(<UserName user={profile({ roles: [1], nickFont: 'lobster' })} plain />);
    expect(screen.getByText('ира').style.color).toBe('');
    // Plain removes the colour but keeps the nick's own font.
    expect(screen.getByText('ира').style.fontFamily).toContain('Lobster');
  });
});

describe('UserPresenceDot', () => {
  // The own profile says "dnd" while the cached copy of the same id says "online", so the first
  // case can tell which source wins.
  const me = { id: 5, nick: 'ира', presence: 'dnd', email: 'a@b.c' } as OwnProfile;
  it.each([
    ['the own choice over the cache', { me, profiles: { 5: profile({ presence: 'online' }) } }, 5, 'dnd', 'Не беспокоить'],
    ['the phone form for an online phone user', { profiles: { 6: profile({ id: 6 }) }, phoneIds: [6] }, 6, 'online', 'В сети с телефона'],
    ['the crescent for an idle phone user', { profiles: { 6: profile({ id: 6, presence: 'idle' }) }, phoneIds: [6] }, 6, 'idle', 'Неактивен'],
    ['a plain dot without a title', { profiles: {} }, 9, 'online', null],
  ] as const)('%s', (_name, state, userId, mode, title) => {
    // This call merges, so each case states only the keys it needs over the freshly reset state.
    useSessionStore.setState(state as never);
    const { container } = render(<UserPresenceDot userId={userId} />);
    const dot = container.firstElementChild as HTMLElement;
    expect(dot.dataset.presence).toBe(mode);
    expect(dot.getAttribute('title')).toBe(title);
  });
});

describe('SupporterMark', () => {
  it.each([
    [null, null],
    [Date.now() - 100 * dayMs, 'Поддержал проект (Квартал)'],
  ])('since %s shows %s', (since, title) => {
    const { container } = render(<SupporterMark user={{ supporterSince: since }} plain />);
    // The fallback folds "no element" and "no title" into the same null.
    expect(container.firstElementChild?.getAttribute('title') ?? null).toBe(title);
  });

  it('opens the plan dialog and closes back to the mark', async () => {
    const user = userEvent.setup();
    // The slot gets a minimal dialog whose one button calls onClose, enough to follow opening and
    // closing without the real dialog.
    fillSlots({ PlusDialog: ({ onClose }) => <button type="button" onClick={onClose}>закрыть план</button> });
    render(<SupporterMark user={{ supporterSince: Date.now() }} />);
    const mark = screen.getByRole('button', { name: 'Поддержал проект (Месяц). Что даёт поддержка' });
    await user.click(mark);
    await user.click(screen.getByText('закрыть план'));
    expect(screen.queryByText('закрыть план')).toBeNull();
    // Closing must hand focus back to the mark, so a keyboard user continues from where the dialog
    // was opened.
    expect(document.activeElement).toBe(mark);
  });
});

describe('PlanButton', () => {
  it.each([
    [null, 'Выбрать срок'],
    [Date.now(), 'Выбрать срок и продлить'],
  ])('supporter since %s reads "%s"', (since, label) => {
    useSessionStore.setState({ me: { id: 1, nick: 'a', supporterSince: since } as OwnProfile });
    render(<PlanButton />);
    expect(screen.getByRole('button').textContent).toBe(label);
  });
});

describe('useMarketHasNew', () => {
  // A tiny component gives the hook a real mount and turns its boolean into text.
  function Dot() {
    return <span>{useMarketHasNew() ? 'новое' : 'нет'}</span>;
  }

  it('loads the market once per mount while it cannot be loaded, never two at a time', async () => {
    let finish: (value: string | null) => void = () => {};
    // Each call stores its own resolver in `finish`, so the test decides when a load ends. A
    // string result means failure and null means success.
    const loadMarket = vi.fn(() => new Promise<string | null>((resolve) => { finish = resolve; }));
    stubActions(useSessionStore, { loadMarket });
    const first = render(<Dot />);
    render(<Dot />);
    // The second dot mounts while the first load is still pending and must share it.
    expect(loadMarket).toHaveBeenCalledTimes(1);
    await act(async () => finish('Нет сессии'));
    first.unmount();
    render(<Dot />);
    // One dot stayed mounted through the failure without asking again; the second call comes from
    // the new mount.
    expect(loadMarket).toHaveBeenCalledTimes(2);
    // Ends the last load so that no pending request carries over into the next test.
    await act(async () => finish('Нет сессии'));
  });

  it('after a load that succeeded, loads no more in this page life, even once the market is gone', async () => {
    // The memory of a finished load survives the store reset, so it is cleared before the test and
    // again at its end.
    resetMarketMarkLoad();
    const loadMarket = vi.fn(async () => null);
    stubActions(useSessionStore, { loadMarket });
    const first = render(<Dot />);
    // An empty async act lets the resolved load settle before the unmount.
    await act(async () => {});
    first.unmount();
    // A sign-out and a new session: the store holds no market again.
    useSessionStore.setState({ market: null });
    render(<Dot />);
    await act(async () => {});
    expect(loadMarket).toHaveBeenCalledTimes(1);
    expect(screen.getByText('нет')).toBeTruthy();
    // The market is set directly to show that the hook still follows the store after it has
    // stopped loading.
    act(() => useSessionStore.setState({ market: { items: [{ id: 'fx9', name: 'Огни', price: 100, isNew: true }], equipped: null } }));
    expect(screen.getByText('новое')).toBeTruthy();
    resetMarketMarkLoad();
  });

  it('shows the dot for an unseen new item until it is marked seen', () => {
    loadMarketSeen();
    stubActions(useSessionStore, { loadMarket: vi.fn(async () => null) });
    useSessionStore.setState({ market: { items: [{ id: 'fx1', name: 'Огни', price: 100, isNew: true }], equipped: null } });
    render(<Dot />);
    expect(screen.getByText('новое')).toBeTruthy();
    // The store is untouched here, so the dot can vanish only if the hook also follows the seen
    // marks.
    act(() => markMarketSeen(['fx1']));
    expect(screen.getByText('нет')).toBeTruthy();
  });
});

describe('copyText', () => {
  it.each([
    ['the clipboard takes it', true, false, true, 'Скопировано', 'ok'],
    ['the fallback command takes it', false, true, true, 'Скопировано', 'ok'],
    ['both refuse', false, false, false, 'Не удалось скопировать', 'error'],
  ])('%s', async (_name, clipboardWorks, commandWorks, result, text, kind) => {
    // A rejecting writeText forces the fallback command; the stub is undone after each test.
    vi.stubGlobal('navigator', { clipboard: { writeText: clipboardWorks ? async () => {} : async () => { throw new Error('denied'); } } });
    document.execCommand = vi.fn(() => commandWorks);
    const toasts: { text: string; kind: string }[] = [];
    const stop = onToast((t) => toasts.push(t));
    // A focused field stands for the place the user was in. Copying must return focus there and
    // leave no helper textarea behind, whichever way it ends.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    expect(await copyText('ссылка', 'Скопировано')).toBe(result);
    expect(toasts).toMatchObject([{ text, kind }]);
    expect(document.activeElement).toBe(field);
    expect(document.querySelector('textarea')).toBeNull();
    // Unsubscribes, so toasts from later tests do not land in this list.
    stop();
    field.remove();
  });
});
