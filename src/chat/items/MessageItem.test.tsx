/*
 * Renders the whole chat view around a single message and checks what its row offers: toolbar,
 * reaction chips and long-press sheet. Each test seeds the store through show, then looks for
 * elements by their accessible names, so the Russian labels are part of what is checked. Store
 * actions are replaced by recording fakes where a test needs to see a call or force a refusal.
 * Touch behaviour is chosen by swapping window.matchMedia before rendering, and afterEach puts it
 * and the real timers back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Message, Role } from '../../core/model';
import { channelId, meId, msg, setUpChat, type ChatSetup } from '../testing/chatStore';
import { ChatView } from '../view/ChatView';
import { recordActions } from '../../core/testing/stubActions';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/**
 * The default role grants sending only, so tests that list both roles get message management from
 * the moderators role alone.
 */
const everyone: Role = { id: 50, name: '@everyone', color: null, hoist: false, onJoin: false, permissions: ['send'], position: 0, default: true };
const moderators: Role = { id: 51, name: 'Модераторы', color: '#ff8800', hoist: true, onJoin: false, permissions: ['messages'], position: 5 };

/**
 * The setup is spread last, so a messages list given in it would replace the single message. The
 * row is found by its DOM id, and the non-null assertion means a row that failed to render shows
 * up later as an error on null.
 */
function show(message: Message, setup: ChatSetup = {}) {
  setUpChat({ messages: [message], ...setup });
  render(<ChatView membersOpen onToggleMembers={() => {}} />);
  return document.getElementById(`msg-${message.id}`)!;
}

/** The hover bar's buttons, by label, left to right. */
function barButtons(row: HTMLElement): string[] {
  // A missing bar and a bar without buttons both give an empty list; tests that care about the
  // difference query the bar directly.
  const bar = row.querySelector('.chat-hover-bar');
  return bar ? [...bar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? '') : [];
}

/**
 * Kept at load time, before a test can replace it, so there is a real function to restore.
 */
const realMatchMedia = window.matchMedia;
// Runs after failing tests too, so a stubbed media query or fake clock cannot leak into the next
// test.
afterEach(() => {
  window.matchMedia = realMatchMedia;
  vi.useRealTimers();
});

describe('message item: what each message offers', () => {
  // The reaction button opens each expected list, since the bar draws it whatever the permissions
  // are.
  const react = 'Добавить реакцию';
  // Each row gives a name, message fields, store setup and the exact labels in order. The cases
  // show that rights depend on place as well as role: the same moderator role yields pin and
  // delete on another's message in a server, pin without delete in a direct conversation, and
  // delete without pin or reply on a news post.
  it.each<[string, Partial<Message>, ChatSetup, string[]]>([
    ['an own message', { authorId: meId }, {}, [react, 'Ответить', 'Изменить сообщение', 'Удалить сообщение']],
    ["another's message, without rights", { authorId: 2 }, {}, [react, 'Ответить']],
    ["another's message, managing messages", { authorId: 2 }, { me: { roles: [51] }, roles: [moderators, everyone] }, [react, 'Ответить', 'Закрепить сообщение', 'Удалить сообщение']],
    ['an own call record', { authorId: meId, call: { outcome: 'ended', seconds: 5 } }, {}, [react, 'Удалить сообщение']],
    ['a bridged message posted by the own account', { authorId: meId, external: { name: 'Петя' } }, {}, [react, 'Ответить', 'Удалить сообщение']],
    [
      "the other person's message in a direct conversation",
      { authorId: 2 },
      { me: { roles: [51] }, roles: [moderators, everyone], state: { channels: [], dms: [{ id: channelId, userId: 2 }] } },
      [react, 'Ответить', 'Закрепить сообщение'],
    ],
    [
      'a news post seen by a non-staff user who manages messages',
      { authorId: 2 },
      { me: { roles: [51] }, roles: [moderators, everyone], state: { systemChannelId: channelId, channels: [] } },
      [react, 'Удалить сообщение'],
    ],
    ['a news post seen by staff', { authorId: 2 }, { me: { platformModerator: true }, state: { systemChannelId: channelId, channels: [] } }, [react, 'Ответить', 'Закрепить сообщение']],
  ])('%s', (_name, fields, setup, expected) => {
    const row = show(msg(fields), setup);
    // Comparing the full array catches an extra button or a changed order as well as a missing
    // one.
    expect(barButtons(row)).toEqual(expected);
  });

  it('a message of a peeked server is read-only: no toolbar, no add button, disabled chips, no long-press sheet', () => {
    // Every media query answers no, so the row is not treated as touch and the toolbar is absent
    // because of the read-only state.
    window.matchMedia = ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} })) as never;
    const row = show(msg({ reactions: [{ emoji: '👍', userIds: [2] }] }), { state: { peeking: { id: 1, name: 'Чужой' } } });
    expect(row.querySelector('.chat-hover-bar')).toBeNull();
    expect(within(row).queryByLabelText('Добавить реакцию')).toBeNull();
    // The chip is still drawn with its count of 1, but it cannot be pressed.
    expect((within(row).getByRole('button', { name: /^👍 1/ }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.contextMenu(row);
    expect(screen.queryByRole('dialog', { name: 'Действия с сообщением' })).toBeNull();
  });

  it('the pin toggle follows the state and a pinned row carries the pin mark', () => {
    // A pinnedAt value is enough to make the message count as pinned; the moderators role is there
    // so that the toggle is offered at all.
    const row = show(msg({ authorId: 2, pinnedAt: 5 }), { me: { roles: [51] }, roles: [moderators, everyone] });
    const pin = within(row).getByRole('button', { name: 'Открепить сообщение' });
    // The title is shorter than the accessible name, so both are checked.
    expect(pin.getAttribute('title')).toBe('Открепить');
    expect(pin.getAttribute('aria-pressed')).toBe('true');
    expect(within(row).getByRole('img', { name: 'Закреплено' })).toBeTruthy();
  });
});

describe('message item: the hover toolbar', () => {
  // Counts drawn icons rather than buttons, because the buttons stay in the page while the bar is
  // hidden.
  const icons = (row: HTMLElement) => row.querySelectorAll('.chat-hover-bar svg').length;
  it.each([
    ['the pointer enters', (row: HTMLElement) => fireEvent.pointerEnter(row)],
    // Drawn under a resting pointer, the row hears only the first move.
    ['the pointer first moves over a row drawn under it', (row: HTMLElement) => fireEvent.pointerMove(row)],
  ])('shows with its icons when %s, and hides when it leaves', (_name, come) => {
    const row = show(msg({ authorId: meId }));
    const bar = row.querySelector('.chat-hover-bar')!;
    // The bar element exists before any pointer event; just its class and its icons are missing.
    expect([bar.classList.contains('chat-hover-bar--shown'), icons(row)]).toEqual([false, 0]);
    come(row);
    // An own message has four buttons, react, reply, edit and delete, hence four icons.
    expect([bar.classList.contains('chat-hover-bar--shown'), icons(row)]).toEqual([true, 4]);
    fireEvent.pointerLeave(row);
    expect([bar.classList.contains('chat-hover-bar--shown'), icons(row)]).toEqual([false, 0]);
  });
});

describe('message item: delete from the toolbar', () => {
  it('a plain click asks; Shift deletes at once and shows a refusal for 3500 ms', async () => {
    // The fake clock must be in place before the refusal starts its timer, or advancing time later
    // would not clear it.
    vi.useFakeTimers();
    const message = msg({ authorId: meId });
    const row = show(message);
    // Replacing the actions after rendering works because the handlers read them from the store at
    // each click. The last argument is the refusal that the fakes answer with.
    const fakes = recordActions(useSessionStore, ['askDeleteMessage', 'deleteMessage'], 'Нет подключения');
    const trash = within(row).getByRole('button', { name: 'Удалить сообщение' });
    expect(trash.getAttribute('title')).toBe('Удалить (Shift + клик — без подтверждения)');
    fireEvent.click(trash);
    expect(fakes.askDeleteMessage).toHaveBeenCalledWith(message.id);
    // The plain click must stop at the question, so this is checked before the Shift click makes
    // the deletion happen.
    expect(fakes.deleteMessage).not.toHaveBeenCalled();
    // The awaited async act lets the action's promise settle and the error render before the alert
    // is looked up.
    await act(async () => fireEvent.click(trash, { shiftKey: true }));
    expect(fakes.deleteMessage).toHaveBeenCalledWith(message.id);
    expect(within(row).getByRole('alert').textContent).toBe('Нет подключения');
    act(() => vi.advanceTimersByTime(3500));
    expect(within(row).queryByRole('alert')).toBeNull();
  });
});

describe('reaction bar', () => {
  // The first chip includes the current user. In the second, id 99 has no known profile, so its
  // name falls back to the text for a removed member.
  const reactions = [
    { emoji: '👍', userIds: [meId, 2] },
    { emoji: '🔥', userIds: [3, 99] },
  ];

  it('marks the own reaction and names who reacted', () => {
    const row = show(msg({ reactions }));
    // The accessible name joins the emoji, the count, the names and a hint on removing one's own
    // reaction; the title holds the names alone.
    const mine = within(row).getByRole('button', { name: '👍 2: Вы, Аня. Нажмите, чтобы убрать свою' });
    expect(mine.getAttribute('aria-pressed')).toBe('true');
    expect(mine.getAttribute('title')).toBe('Вы, Аня');
    const others = within(row).getByRole('button', { name: '🔥 2: Борис, Удалённый участник' });
    expect(others.getAttribute('aria-pressed')).toBe('false');
    expect(others.getAttribute('title')).toBe('Борис, Удалённый участник');
    expect(others.textContent).toBe('🔥2');
  });

  it('a chip toggles the own reaction; a refusal shows at the end of the chips', async () => {
    const message = msg({ reactions });
    const row = show(message);
    const fakes = recordActions(useSessionStore, ['toggleReaction'], 'Вам нельзя ставить реакции');
    // Matching by the leading emoji keeps this test independent of the count and names in the
    // label.
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: /^🔥/ })));
    expect(fakes.toggleReaction).toHaveBeenCalledWith(message.id, '🔥');
    // The search is limited to the chips' container, so an error shown elsewhere in the row would
    // not pass.
    expect(within(row.querySelector('.chat-reactions') as HTMLElement).getByRole('alert').textContent).toBe('Вам нельзя ставить реакции');
  });

  it('a message without reactions has no bar', () => {
    const row = show(msg());
    expect(row.querySelector('.chat-reactions')).toBeNull();
  });
});

describe('action sheet on touch devices', () => {
  function touch() {
    // Only the hover query matches; answering yes to everything could switch on unrelated layouts.
    window.matchMedia = ((query: string) => ({ matches: query === '(hover: none)', media: query, addEventListener() {}, removeEventListener() {} })) as never;
  }

  it('a long press opens the sheet; a tap on a given reaction removes it and closes the sheet', async () => {
    touch();
    const message = msg({ authorId: 2, content: '**жирно** <@3>', reactions: [{ emoji: '👍', userIds: [meId] }] });
    const row = show(message);
    expect(row.querySelector('.chat-hover-bar')).toBeNull();
    // A long press reaches the row as a contextmenu event, so that is what the test fires.
    fireEvent.contextMenu(row);
    const sheet = screen.getByRole('dialog', { name: 'Действия с сообщением' });
    // The first seven buttons are six quick reactions and the one for more; the message's actions
    // follow from index 7.
    const quick = within(sheet).getAllByRole('button').slice(0, 7).map((b) => b.getAttribute('aria-label'));
    // The heart carries an invisible variation selector, written as an escape so that the expected
    // string stays readable.
    expect(quick).toEqual(['Убрать реакцию 👍', 'Реакция ❤\uFE0F', 'Реакция 😂', 'Реакция 😮', 'Реакция 😢', 'Реакция 🔥', 'Другие реакции']);
    expect(within(sheet).getAllByRole('button').slice(7).map((b) => b.textContent)).toEqual(['Ответить', 'Копировать текст']);
    // No refusal is given here, so the reaction counts as accepted and the sheet closes.
    const fakes = recordActions(useSessionStore, ['toggleReaction']);
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Убрать реакцию 👍' })));
    expect(fakes.toggleReaction).toHaveBeenCalledWith(message.id, '👍');
    expect(screen.queryByRole('dialog', { name: 'Действия с сообщением' })).toBeNull();
  });

  it('a refused reaction keeps the sheet open with the error', async () => {
    touch();
    const row = show(msg({ authorId: 2 }));
    fireEvent.contextMenu(row);
    recordActions(useSessionStore, ['toggleReaction'], 'Нет подключения');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Реакция 🔥' })));
    // The dialog is looked up again after the click, which proves that it is still open as well as
    // holding the error.
    const sheet = screen.getByRole('dialog', { name: 'Действия с сообщением' });
    expect(within(sheet).getByRole('alert').textContent).toBe('Нет подключения');
  });
});
