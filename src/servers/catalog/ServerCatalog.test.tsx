/*
 * Drives the catalog with fake timers and a hand-answered exploreServers, so both the typing delay
 * and the order of replies are under the test's control. A typical test renders, advances the
 * clock by 0 to let the first request out, answers it by index, and then types or clicks. Requests
 * are numbered from 0 in the order they were sent. Results are read from the cards on screen, and
 * closing is read from exploreOpen in the store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogEntry } from '../../core/model';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { ServerCatalog } from './ServerCatalog';

/**
 * extra is spread last and shallowly, so a test that passes server replaces the whole server
 * object, its id and name included.
 */
const entry = (id: number, name: string, extra: Partial<CatalogEntry> = {}): CatalogEntry => ({
  server: { id, name, description: `О сервере ${name}` },
  members: 12,
  online: 0,
  joined: false,
  ...extra,
});

/** exploreServers answered by the test, request by request, in any order. */
function scripted(actions: Parameters<typeof stubActions>[1] = {}) {
  // Holds the resolver of each request at the index of its call, so answer(1, …) settles the
  // second request whether or not the first was answered.
  const pending: ((answer: CatalogEntry[] | string) => void)[] = [];
  const exploreServers = vi.fn((_query: string) => new Promise<CatalogEntry[] | string>((ok) => pending.push(ok)));
  freshAppStore();
  // Runs after freshAppStore so that the stubs land on the fresh store; actions passed by a test
  // come last and win over exploreServers.
  stubActions(useSessionStore, { exploreServers, ...actions });
  useSessionStore.setState({ exploreOpen: true });
  // The async act lets the promise callbacks and the renders they cause finish before the test
  // goes on. A string stands for a failed request, an array for a list.
  const answer = (request: number, value: CatalogEntry[] | string) => act(async () => pending[request](value));
  return { exploreServers, answer };
}

const search = () => screen.getByRole('searchbox', { name: 'Поиск по каталогу' });
const type = (text: string) => fireEvent.change(search(), { target: { value: text } });
/**
 * Moves the fake clock only; no real time passes.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
/**
 * Returns names in screen order, and an empty array when no list is shown, because queryAll does
 * not throw.
 */
const names = () => screen.queryAllByRole('listitem').map((item) => item.querySelector('.catalog-card__name-text')!.textContent);

beforeEach(() => vi.useFakeTimers());
// Restores the real clock so that the fake one does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('searching the catalog', () => {
  it('asks at once for the whole catalog, then waits 250 ms after the last keystroke', async () => {
    const { exploreServers, answer } = scripted();
    render(<ServerCatalog />);
    expect(document.activeElement).toBe(search());
    expect(screen.getByRole('status').textContent).toContain('Загружаем каталог…');
    // The first search is scheduled with a delay of 0, so it goes out as soon as the clock is
    // advanced at all, even by 0.
    await wait(0);
    expect(exploreServers.mock.calls).toEqual([['']]);
    await answer(0, [entry(1, 'Шахматы'), entry(2, 'Кино')]);
    expect(names()).toEqual(['Шахматы', 'Кино']);

    // "к" is typed at 0 ms and "ки" at 100 ms. At 349 ms only the opening request has been sent;
    // at 350 ms, 250 after the last keystroke, "ки" goes out and "к" never does.
    type('к');
    await wait(100);
    type('ки');
    await wait(249);
    expect(exploreServers).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(exploreServers.mock.calls[1]).toEqual(['ки']);
    await answer(1, [entry(2, 'Кино')]);
    expect(names()).toEqual(['Кино']);
  });

  it('never lets a slow answer to an older query replace the newer one', async () => {
    const { answer } = scripted();
    render(<ServerCatalog />);
    await wait(0);
    await answer(0, [entry(1, 'Все')]);
    type('ша');
    await wait(250);
    type('шах');
    await wait(250);
    // Request 2 is "шах" and request 1 is "ша". The newer one is answered first, so the late list
    // with "Шашки" must be dropped.
    await answer(2, [entry(3, 'Шахматы')]);
    await answer(1, [entry(4, 'Шашки')]);
    expect(names()).toEqual(['Шахматы']);
  });

  it('a first request that fails shows only the error; the next keystroke asks again without a wait', async () => {
    const { exploreServers, answer } = scripted();
    render(<ServerCatalog />);
    await wait(0);
    await answer(0, 'Нет соединения');
    expect(screen.getByRole('alert').textContent).toBe('Нет соединения');
    expect(screen.queryByText('Загружаем каталог…')).toBeNull();
    // No list has arrived yet, so the delay is still 0 and the retry needs no 250 ms wait.
    type('к');
    await wait(0);
    expect(exploreServers.mock.calls[1]).toEqual(['к']);
    await answer(1, [entry(2, 'Кино')]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(names()).toEqual(['Кино']);
  });

  // Differs from the case above in that a list has already arrived: the error joins it on screen
  // instead of standing alone.
  it('a failed later search keeps the list on screen under the error', async () => {
    const { answer } = scripted();
    render(<ServerCatalog />);
    await wait(0);
    await answer(0, [entry(1, 'Шахматы')]);
    type('ш');
    await wait(250);
    await answer(1, 'Нет соединения');
    expect(screen.getByRole('alert').textContent).toBe('Нет соединения');
    expect(names()).toEqual(['Шахматы']);
  });

  // Blanks count as no query for the heading, yet are sent to the server untrimmed, which the
  // second row checks with three spaces.
  it.each([
    ['', 'В каталоге пока пусто'],
    ['   ', 'В каталоге пока пусто'],
    ['zzz', 'Ничего не нашли'],
  ])('an empty answer to %j reads "%s"; the query is sent as typed', async (query, heading) => {
    const { exploreServers, answer } = scripted();
    render(<ServerCatalog />);
    await wait(0);
    // The field is empty from the start, so changing it to '' would be no change; the opening
    // request serves this row. The other rows first need a list, then a second request.
    if (query === '') {
      await answer(0, []);
    } else {
      await answer(0, [entry(1, 'Шахматы')]);
      type(query);
      await wait(250);
      expect(exploreServers.mock.calls[1]).toEqual([query]);
      await answer(1, []);
    }
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });

  it('"Вступить по приглашению" of the empty state closes the catalog and opens the join dialog empty', async () => {
    const { answer } = scripted();
    render(<ServerCatalog />);
    await wait(0);
    await answer(0, []);
    fireEvent.click(screen.getByRole('button', { name: 'Вступить по приглашению' }));
    expect(useSessionStore.getState()).toMatchObject({ exploreOpen: false, joinCode: '' });
  });

  // fireEvent sets the value directly and so gets past the input's maxLength; what cuts 70
  // characters to 60 is the slice in the change handler.
  it('keeps the query to 60 characters', () => {
    scripted();
    render(<ServerCatalog />);
    type('я'.repeat(70));
    expect((search() as HTMLInputElement).value).toHaveLength(60);
  });
});

describe('a catalog card', () => {
  it('shows members, who is online, the description or its absence, and names its button by the server', async () => {
    const { answer } = scripted();
    render(<ServerCatalog />);
    await wait(0);
    await answer(0, [
      entry(1, 'Zelvard', { members: 21, online: 3, joined: true, server: { id: 1, name: 'Zelvard', official: true, description: 'Официальный' } }),
      entry(5, 'Тихий', { members: 1, server: { id: 5, name: 'Тихий', description: null } }),
    ]);
    // Cards keep the order of the answer, so the first item is the joined, official server and the
    // second the quiet one.
    const [official, quiet] = screen.getAllByRole('listitem');
    // 21 takes the singular "участник" in Russian, as 1 does. The quiet server has online 0, so
    // its line ends after the members.
    expect(official.querySelector('.catalog-card__counts')!.textContent).toBe('21 участник · 3 в сети');
    expect(within(official).getByRole('img', { name: 'Официальный сервер' })).toBeTruthy();
    expect(within(official).getByRole('button', { name: 'Открыть сервер Zelvard' }).textContent).toBe('Открыть');
    expect(quiet.querySelector('.catalog-card__counts')!.textContent).toBe('1 участник');
    expect(within(quiet).getByText('Без описания')).toBeTruthy();
    expect(within(quiet).getByRole('button', { name: 'Вступить на сервер Тихий' }).textContent).toBe('Вступить');
  });

  // Only the stubbed join settles the request, so the state in between can be examined for as long
  // as the test needs.
  it('while a join runs every button is off and only its card spins; success closes the catalog', async () => {
    let finish: (result: string | null) => void = () => {};
    const joinExplored = vi.fn(() => new Promise<string | null>((ok) => (finish = ok)));
    const { answer } = scripted({ joinExplored });
    render(<ServerCatalog />);
    await wait(0);
    await answer(0, [entry(1, 'Шахматы'), entry(2, 'Кино')]);
    fireEvent.click(screen.getByRole('button', { name: 'Вступить на сервер Кино' }));
    // Both card buttons contain "сервер" in their accessible names, while the dialog's close
    // button does not, so the pattern picks the cards alone.
    const buttons = screen.getAllByRole('button', { name: /сервер/ }) as HTMLButtonElement[];
    expect(buttons.map((b) => b.disabled)).toEqual([true, true]);
    expect(buttons.map((b) => b.querySelector('.spinner') !== null)).toEqual([false, true]);
    // Pressing the other card during the join must do nothing: the calls still show a single join,
    // of server 2.
    fireEvent.click(buttons[0]);
    expect(joinExplored.mock.calls).toEqual([[2]]);
    // null means success, and a string would be the refusal text.
    await act(async () => finish(null));
    expect(useSessionStore.getState().exploreOpen).toBe(false);
  });

  it('a joined server is opened; a refusal shows above the list and the catalog stays', async () => {
    const switchServer = vi.fn(async () => 'Нет соединения');
    const { answer } = scripted({ switchServer });
    render(<ServerCatalog />);
    await wait(0);
    await answer(0, [entry(3, 'Игровая', { joined: true })]);
    // The stub resolves at once, and the async act lets that reply reach the component before the
    // alert is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Открыть сервер Игровая' })));
    expect(switchServer).toHaveBeenCalledWith(3);
    expect(screen.getByRole('alert').textContent).toBe('Нет соединения');
    expect(useSessionStore.getState().exploreOpen).toBe(true);
  });

  it('Escape closes the catalog without waiting for a join in flight', async () => {
    // Never settles, so the join is surely still running when Escape is pressed.
    const joinExplored = vi.fn(() => new Promise<string | null>(() => {}));
    const { answer } = scripted({ joinExplored });
    render(<ServerCatalog />);
    await wait(0);
    await answer(0, [entry(2, 'Кино')]);
    fireEvent.click(screen.getByRole('button', { name: 'Вступить на сервер Кино' }));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(useSessionStore.getState().exploreOpen).toBe(false);
  });
});
