/*
 * Tests the friends page as a whole, rendered against a fresh app store and driven by clicks, keys
 * and typed text. Each test fills the store first, replaces the store actions it needs with
 * recorders, then renders and reads the result by role and accessible name. The first group covers
 * the tabs, lists, requests and friend actions; the second covers the add-friend search, where
 * fake timers control the lookup delay. Most names are matched in Russian, so changing a label or
 * a hidden text breaks tests here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Friend, Profile, VoiceEntry } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { ownProfile, profile, server, voiceChannel } from '../../core/testing/fixtures';
import { recordActions } from '../../core/testing/stubActions';
import { onToast } from '../../core/toast';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { FriendsView } from './FriendsView';
import { lookupDelayMs } from './friendLookup';

/**
 * Replaced before each test, so changes to the state or actions do not carry over.
 */
let store: ReturnType<typeof freshAppStore>['store'];
beforeEach(() => ({ store } = freshAppStore()));
// The search tests install fake timers and one of them replaces navigator; both are undone here
// even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Дина is left out of the member list in home, so only the ID lookup can bring her up. Nobody here
 * has the id 99, which stands for a request without a profile.
 */
const people: Record<number, Profile> = {
  2: profile(2, { nick: 'Борис' }),
  3: profile(3, { nick: 'Вера' }),
  4: profile(4, { nick: 'Гоша' }),
  5: profile(5, { nick: 'Дина', userid: 'dina' }),
  6: profile(6, { nick: 'Егор' }),
};

/**
 * Puts a signed-in user with one open server into the store. The patch is spread last, so it can
 * override any default. Call it before render, because the page picks its first tab from the
 * friends it finds on its first render.
 */
function home(friends: Friend[], patch: Partial<SessionState> = {}) {
  act(() =>
    store.setState({
      status: 'connected',
      me: ownProfile(1, { nick: 'Аня', userid: 'anya' }),
      mode: 'home',
      servers: [server(7)],
      serverId: 7,
      memberIds: [1, 2, 4, 6],
      profiles: people,
      friends,
      ...patch,
    }),
  );
}

/**
 * A string must equal the whole accessible name, so the requests tab needs a pattern when its
 * badge adds to the name.
 */
const tab = (name: RegExp | string) => screen.getByRole('tab', { name });
/** A button's name as the tests read it: its label, or the hidden text it is named by. */
const nameOf = (button: HTMLElement) => button.getAttribute('aria-label') ?? button.querySelector('.kit-visually-hidden')?.textContent ?? button.textContent;
/**
 * Goes from the profile button up to its list item, so that the action buttons beside it can be
 * searched too.
 */
const rowOf = (nick: string) => screen.getByRole('button', { name: `Профиль: ${nick}` }).closest('li') as HTMLElement;

describe('the friends page', () => {
  it.each<[string, Friend[], string]>([
    ['an incoming request', [{ userId: 4, status: 'incoming' }, { userId: 2, status: 'friend' }], 'Заявки'],
    ['none', [{ userId: 2, status: 'friend' }], 'В сети'],
  ])('opens on its tab with %s', (_name, friends, current) => {
    home(friends);
    render(<FriendsView />);
    expect(screen.getByRole('tablist', { name: 'Друзья' })).toBeTruthy();
    // Matches only the start of the name, since the badge adds its own label after "Заявки".
    expect(tab(new RegExp(`^${current}`)).getAttribute('aria-selected')).toBe('true');
  });

  it('the requests badge counts incoming records, with or without a profile; the list shows those with one', () => {
    // Two incoming records but one known profile among them: the badge must say 2 while the
    // section title says 1.
    home([{ userId: 4, status: 'incoming' }, { userId: 99, status: 'incoming' }, { userId: 3, status: 'outgoing' }]);
    render(<FriendsView />);
    expect(within(tab(/^Заявки/)).getByRole('img', { name: 'Входящих заявок: 2' }).textContent).toBe('2');
    expect(screen.getByRole('region', { name: 'Входящие — 1' }).textContent).toContain('Хочет добавить вас в друзья');
    expect(screen.getByRole('region', { name: 'Исходящие — 1' }).textContent).toContain('Заявка отправлена');
    // Checks the order as well as the set: profile first, then accept, then decline.
    expect(within(rowOf('Гоша')).getAllByRole('button').map(nameOf)).toEqual(['Профиль: Гоша', 'Принять', 'Отклонить']);
    expect(within(rowOf('Вера')).getByRole('button', { name: 'Отменить заявку' })).toBeTruthy();
  });

  it('the arrow keys move between the tabs and choose them; a tab change clears the error line', async () => {
    home([{ userId: 2, status: 'friend' }], { onlineIds: [2] });
    // The third argument is the answer the recorded action gives, here a refusal text that must
    // end up in the alert.
    const actions = recordActions(store, ['openDm'], 'Нет подключения');
    render(<FriendsView />);
    // The async act waits for the action's promise, so the error is on screen before the next line
    // reads it.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Написать' })));
    expect(screen.getByRole('alert').textContent).toBe('Нет подключения');
    expect(actions.openDm).toHaveBeenCalledWith(2);
    // The key event bubbles from the tab to the tablist, where the handler sits.
    fireEvent.keyDown(tab('В сети'), { key: 'ArrowRight' });
    expect(tab('Все').getAttribute('aria-selected')).toBe('true');
    // Selection and focus must move together; otherwise the next key press would start from a
    // button that is no longer in the tab order.
    expect(document.activeElement).toBe(tab('Все'));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.keyDown(tab('Все'), { key: 'End' });
    expect(tab('Добавить').getAttribute('aria-selected')).toBe('true');
  });

  it('online and all: friends in the lists with their status lines', () => {
    // Two of the three friends are online, so the first section counts 2 and the full list 3, with
    // Вера shown as offline.
    home([{ userId: 2, status: 'friend' }, { userId: 3, status: 'friend' }, { userId: 6, status: 'friend' }], {
      onlineIds: [2, 6],
      channels: [voiceChannel(40, { name: 'Лаунж' })],
      voice: [{ channelId: 40, peerId: 'p6', userId: 6, muted: false, deafened: false, streaming: false, playing: true } as VoiceEntry],
    });
    render(<FriendsView />);
    expect(screen.getByRole('region', { name: 'В сети — 2' })).toBeTruthy();
    // The status line is the profile button's description.
    expect(screen.getByRole('button', { name: 'Профиль: Борис', description: 'В сети' })).toBeTruthy();
    // Being in a voice room replaces the plain online text, and the playing flag adds the
    // mini-games part to the description.
    expect(screen.getByRole('button', { name: 'Профиль: Егор', description: 'В голосовой комнате Лаунж, играет в мини-игры' })).toBeTruthy();
    fireEvent.click(tab('Все'));
    expect(screen.getByRole('region', { name: 'Все друзья — 3' })).toBeTruthy();
    expect(rowOf('Вера').textContent).toContain('Не в сети');
  });

  // The three cases match the three kinds of empty list. The default state holds one server, so
  // only the second case has to empty the servers.
  it.each<[string, Friend[], Partial<SessionState>, string, string | null]>([
    ['friends, none online', [{ userId: 2, status: 'friend' }], {}, 'Сейчас никого нет в сети', 'Показать всех друзей'],
    ['no friends and no servers', [], { servers: [] }, 'Здесь будут ваши друзья', 'Найти сервер'],
    ['no friends with servers', [], {}, 'Здесь будут ваши друзья', 'Найти друзей'],
  ])('the online tab with %s', (_name, friends, patch, title, action) => {
    home(friends, patch);
    const actions = recordActions(store, ['openExplore']);
    render(<FriendsView />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // Pressing the note's button proves where it leads: another tab, or the openExplore action.
    if (action) fireEvent.click(screen.getByRole('button', { name: action }));
    if (action === 'Показать всех друзей') expect(tab('Все').getAttribute('aria-selected')).toBe('true');
    if (action === 'Найти сервер') expect(actions.openExplore).toHaveBeenCalled();
    if (action === 'Найти друзей') expect(tab('Добавить').getAttribute('aria-selected')).toBe('true');
  });

  it('unfriending takes two activations; moving the focus away in between cancels', async () => {
    home([{ userId: 2, status: 'friend' }], { onlineIds: [2] });
    const actions = recordActions(store, ['removeFriend']);
    render(<FriendsView />);
    fireEvent.click(screen.getByRole('button', { name: 'Удалить из друзей' }));
    const confirm = screen.getByRole('button', { name: 'Удалить?' });
    // The focus has to land on the confirming button, because losing that focus is what cancels
    // the removal.
    expect(document.activeElement).toBe(confirm);
    fireEvent.blur(confirm);
    expect(screen.queryByRole('button', { name: 'Удалить?' })).toBeNull();
    expect(actions.removeFriend).not.toHaveBeenCalled();
    // Starts again from the first step: after the cancel, a single press must not remove anybody.
    fireEvent.click(screen.getByRole('button', { name: 'Удалить из друзей' }));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Удалить?' })));
    expect(actions.removeFriend).toHaveBeenCalledWith(2);
  });

  it('a friend action disables its button while it runs and shows its refusal in the page', async () => {
    home([{ userId: 4, status: 'incoming' }]);
    // A placeholder until the action is called; the promise below then stores its resolve function
    // here, and the test decides when the action ends.
    let answer: (text: string | null) => void = () => {};
    const actions = recordActions(store, ['acceptFriend']);
    actions.acceptFriend.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<FriendsView />);
    fireEvent.click(screen.getByRole('button', { name: 'Принять' }));
    // The promise is still pending at this point, so this sees the button in its busy state.
    expect(screen.getByRole('button', { name: 'Принять' })).toHaveProperty('disabled', true);
    // A text is a refusal. The row stays because the store has not changed, and its button must
    // work again.
    await act(async () => answer('Заявки от этого пользователя нет'));
    expect(screen.getByRole('alert').textContent).toBe('Заявки от этого пользователя нет');
    expect(screen.getByRole('button', { name: 'Принять' })).toHaveProperty('disabled', false);
  });
});

describe('the add-friend search', () => {
  // Opens the add tab with a friend and an outgoing request by default, and returns the recorders
  // for the two actions of the search.
  function openAdd(friends: Friend[] = [{ userId: 2, status: 'friend' }, { userId: 6, status: 'outgoing' }], patch: Partial<SessionState> = {}) {
    // Must come before render, so that timers the page starts are under the test's control.
    vi.useFakeTimers();
    home(friends, patch);
    const actions = recordActions(store, ['findUser', 'requestFriend']);
    render(<FriendsView />);
    fireEvent.click(tab('Добавить'));
    return actions;
  }
  // Sets the whole value in one change event, replacing the former text rather than adding to it.
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Поиск человека по ID или по нику' }), { target: { value: text } });

  it('focuses the box and lists the non-friend members under "Участники", with their actions', () => {
    openAdd();
    const box = screen.getByRole('textbox', { name: 'Поиск человека по ID или по нику' });
    expect(document.activeElement).toBe(box);
    expect(box.id).toBe('friend-search');
    expect(box.getAttribute('placeholder')).toBe('Введите @ID или ник');
    // Of the members 1, 2, 4 and 6, the first is oneself and the second a friend. That leaves Гоша
    // and Егор, whose pending request does not hide him.
    const members = screen.getByRole('region', { name: 'Участники — 2' });
    expect(within(members).getAllByRole('button', { name: /^Профиль/ }).map(nameOf)).toEqual(['Профиль: Гоша', 'Профиль: Егор']);
    expect(within(rowOf('Гоша')).getByRole('button', { name: 'Добавить в друзья' })).toBeTruthy();
    expect(rowOf('Егор').textContent).toContain('Заявка отправлена');
  });

  it('by nick among members, case-insensitively; a clear button empties the box', () => {
    const actions = openAdd();
    // Lower-casing gives "гош", which is found inside "гоша". Cyrillic letters cannot form an ID,
    // so no lookup may follow even after the time passed below.
    type('ГОШ');
    expect(screen.getByRole('region', { name: 'Участники сервера — 1' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(actions.findUser).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(screen.getByRole('region', { name: 'Участники — 2' })).toBeTruthy();
  });

  it('by ID: searching shows, then the person under "По ID" with the add action', async () => {
    const actions = openAdd();
    actions.findUser.mockResolvedValue(people[5]);
    type('@Dina');
    expect(screen.getByRole('status', { name: 'Ищем' })).toBeTruthy();
    // Advancing inside an async act fires the delayed lookup and also lets its resolved promise
    // reach the screen.
    await act(async () => vi.advanceTimersByTime(lookupDelayMs));
    expect(actions.findUser).toHaveBeenCalledWith('dina');
    const section = screen.getByRole('region', { name: 'По ID' });
    expect(section.textContent).toContain('@dina');
    await act(async () => void fireEvent.click(within(section).getByRole('button', { name: 'Добавить в друзья' })));
    expect(actions.requestFriend).toHaveBeenCalledWith(5);
  });

  it('a refused lookup shows its text and no empty state; a missing person gets the ID hint', async () => {
    const actions = openAdd();
    // One answer for each lookup, in order: a text is a refusal, null means that nobody has this
    // ID.
    actions.findUser.mockResolvedValueOnce('Нет соединения').mockResolvedValueOnce(null);
    // Four Latin letters pass as an ID and match no member's nick, so the outcome rests on the
    // lookup alone.
    type('zzzz');
    await act(async () => vi.advanceTimersByTime(lookupDelayMs));
    expect(screen.getByRole('alert').textContent).toBe('Нет соединения');
    expect(screen.queryByRole('heading', { name: 'Никого не нашли' })).toBeNull();
    // The text has to differ from the former one, or no change event would reach the component and
    // the second lookup would not start.
    type('zzzzz');
    await act(async () => vi.advanceTimersByTime(lookupDelayMs));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Никого не нашли' }).parentElement?.textContent).toContain('Нет человека с таким ID');
  });

  it('looking up oneself lists oneself by ID with the add action; members never do', async () => {
    const actions = openAdd();
    actions.findUser.mockResolvedValue(ownProfile(1, { nick: 'Аня', userid: 'anya' }));
    type('anya');
    await act(async () => vi.advanceTimersByTime(lookupDelayMs));
    expect(within(screen.getByRole('region', { name: 'По ID' })).getByRole('button', { name: 'Добавить в друзья' })).toBeTruthy();
  });

  it('the own ID chip copies "@" and the ID and shows a check for 1500 ms', async () => {
    openAdd();
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const toasts: string[] = [];
    const stop = onToast((toast) => toasts.push(toast.text));
    const chip = screen.getByRole('button', { name: /Ваш ID/ });
    expect(chip.getAttribute('title')).toBe('Скопировать свой ID, чтобы отправить его другу');
    // Waits for the copy to settle before the toast listener is removed, so that its toast is
    // recorded.
    await act(async () => void fireEvent.click(chip));
    stop();
    expect(writeText).toHaveBeenCalledWith('@anya');
    expect(toasts).toEqual(['ID скопирован']);
    expect(chip.querySelector('.lucide-check')).not.toBeNull();
    // The same time as checkedMs in the chip; the fake clock brings the copy icon back without a
    // real wait.
    act(() => vi.advanceTimersByTime(1500));
    expect(chip.querySelector('.lucide-check')).toBeNull();
  });
});
