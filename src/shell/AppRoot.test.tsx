/*
 * Checks which screen the app root shows as the session moves between connecting, signed in,
 * disconnected and signed out, and how the main layout arranges its panes by window width. Each
 * case makes a fresh store with fake sockets, renders the root, then plays the service's part by
 * emitting events on the last socket. The init snapshot is the event that lets the main screen
 * appear. Events and direct store changes are wrapped in act so that React has re-rendered before
 * the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ownProfile, initPayload, server, textChannel } from '../core/testing/fixtures';
import { json, stubApi } from '../core/testing/fetchStub';
import { AppRoot } from './AppRoot';
import { freshAppStore, stubViewportWidth } from './kit/testing/appStore';

/**
 * A function, so each emit delivers a newly built payload and no case can pass changes on to
 * another through it.
 */
const snapshot = () =>
  initPayload({ me: ownProfile(7, { nick: 'Аня' }), servers: [server(1)], serverId: 1, serverName: 'Zelvard', channels: [textChannel(100)] });

/**
 * Reads the chosen screen from the root's attribute, which is set even while the lazily loaded
 * layout is still suspended; gives undefined when no root is rendered.
 */
const shown = () => document.querySelector('.app-root')?.getAttribute('data-screen');

// The main layout's code loads apart; loading it once up front keeps its
// first transform out of the cases' waiting times.
beforeAll(() => import('./layout/MainLayout'), 20_000);

/**
 * Saved before any case runs and put back by assignment, since vi.unstubAllGlobals restores just
 * what vi.stubGlobal replaced.
 */
const realMatchMedia = window.matchMedia;
afterEach(() => {
  vi.unstubAllGlobals();
  window.matchMedia = realMatchMedia;
});

describe('app root: which screen shows', () => {
  it('a stored session shows "Подключаемся…" until the snapshot, then the main layout', async () => {
    const { sockets } = freshAppStore({ token: 'stored' });
    render(<AppRoot />);
    expect(screen.getByRole('status').textContent).toBe('Подключаемся…');
    expect(shown()).toBe('connecting');
    // An open socket is not enough to leave the connecting screen; the user's data arrives with
    // init.
    act(() => sockets.last().serverConnect());
    expect(shown()).toBe('connecting');
    act(() => sockets.last().serverEmit('init', snapshot()));
    expect(shown()).toBe('main');
    // The screen attribute flips at once, but the layout comes through lazy and Suspense, so its
    // element has to be awaited.
    expect(await screen.findByTestId('main-layout')).toBeTruthy();
  });

  // Each row holds the case name, the error message the socket refuses with and the notice
  // expected for it.
  it.each([
    ['a refused token', 'unauthorized', 'Сессия истекла. Войдите снова'],
    ['an unreachable service', 'xhr poll error', 'Не удалось подключиться к серверу'],
  ])('%s leads to the sign-in screen with its notice', (_name, message, notice) => {
    const { sockets } = freshAppStore({ token: 'stored' });
    render(<AppRoot />);
    act(() => sockets.last().refuse(message));
    expect(shown()).toBe('auth');
    expect(screen.getByRole('alert').textContent).toBe(notice);
  });

  it('without a stored token it shows the sign-in screen', () => {
    freshAppStore();
    render(<AppRoot />);
    expect(shown()).toBe('auth');
    expect(screen.getByRole('heading', { name: 'С возвращением' })).toBeTruthy();
  });

  it('a lost connection keeps the main layout under the reconnect bar until the next snapshot', async () => {
    const { sockets } = freshAppStore({ token: 'stored' });
    render(<AppRoot />);
    act(() => sockets.last().serverEmit('init', snapshot()));
    await screen.findByTestId('main-layout');
    expect(screen.queryByText('Соединение потеряно. Переподключаемся…')).toBeNull();
    // Dropping the socket after a snapshot must not unmount the layout: the screen stays 'main'
    // and a status line is added to it.
    act(() => sockets.last().drop('transport close'));
    expect(shown()).toBe('main');
    expect(screen.getByRole('status').textContent).toBe('Соединение потеряно. Переподключаемся…');
    // A second init stands for the finished reconnect and takes the bar away again.
    act(() => sockets.last().serverEmit('init', snapshot()));
    await screen.findByTestId('main-layout');
    expect(screen.queryByText('Соединение потеряно. Переподключаемся…')).toBeNull();
  });

  it('a fresh sign-in keeps the sign-in screen while connecting, then shows the main layout', async () => {
    const { store, sockets } = freshAppStore();
    stubApi({ 'POST /api/login': () => json({ token: 'fresh', user: ownProfile(7) }) });
    render(<AppRoot />);
    await act(() => store.getState().login('http://127.0.0.1:4000', 'a@b.c', 'pw'));
    // The status is 'connecting' here as with a stored session, yet the sign-in screen stays, so
    // the screen choice cannot rest on the status alone.
    expect(store.getState().status).toBe('connecting');
    expect(shown()).toBe('auth');
    expect(screen.getByRole('button', { name: 'Подключаемся…' })).toBeTruthy();
    act(() => sockets.last().serverEmit('init', snapshot()));
    expect(shown()).toBe('main');
  });

  it('signing out returns to the sign-in screen', () => {
    const { store, sockets } = freshAppStore({ token: 'stored' });
    stubApi({ 'POST /api/logout': () => json({}) });
    render(<AppRoot />);
    act(() => sockets.last().serverEmit('init', snapshot()));
    act(() => store.getState().logout());
    expect(shown()).toBe('auth');
    // The alert element stays in place but empty: a sign-out by choice leaves no notice, unlike a
    // refused token.
    expect(screen.getByRole('alert').textContent).toBe('');
  });
});

describe('app root: main layout arrangement', () => {
  it('on a phone shows one pane at a time, following mobilePane', async () => {
    // The width is stubbed before the render so that the first layout is already the narrow one.
    stubViewportWidth(400);
    const { store, sockets } = freshAppStore({ token: 'stored' });
    render(<AppRoot />);
    act(() => sockets.last().serverEmit('init', snapshot()));
    const layout = await screen.findByTestId('main-layout');
    expect(layout.className).toContain('main-layout--narrow');
    // Alone on the screen, the list is the one main landmark, with the one first-level heading.
    expect(screen.getAllByRole('main').map((pane) => pane.getAttribute('aria-label'))).toEqual(['Список']);
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    // Changing mobilePane in the store swaps the panes: the list leaves the document, and the chat
    // pane takes over as the single main landmark with the single first-level heading.
    act(() => store.setState({ mobilePane: 'chat' }));
    expect(screen.queryByRole('region', { name: 'Список' })).toBeNull();
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    expect(screen.queryByRole('complementary', { name: 'Участники' })).toBeNull();
  });

  it('on a wide window places the member column in server mode only', async () => {
    stubViewportWidth(1280);
    const { store, sockets } = freshAppStore({ token: 'stored' });
    render(<AppRoot />);
    act(() => sockets.last().serverEmit('init', snapshot()));
    await screen.findByTestId('main-layout');
    expect(screen.getByRole('region', { name: 'Список' })).toBeTruthy();
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    expect(screen.getByRole('complementary', { name: 'Участники' })).toBeTruthy();
    // The width stays at 1280, so the column's disappearance comes from the mode change alone.
    act(() => store.setState({ mode: 'home' }));
    expect(screen.queryByRole('complementary', { name: 'Участники' })).toBeNull();
  });
});
