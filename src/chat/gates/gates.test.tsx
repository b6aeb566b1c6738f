/*
 * Renders the gate components against the session store, with a wire that records what was sent
 * and lets a test hold, fix or give the replies. A case first builds its world, then renders, then
 * acts as the user and reads the screen and the recorded payloads. Where a reply alone does not
 * bring the next state, the test sets the store itself. The suites go from the composer's place to
 * the settings menu and then to the block dialog.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DmChannel, Friend, Profile } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { dm as dmOf, profile } from '../../core/testing/fixtures';
import { everyoneRole, me, writingWorld, type Wire } from '../composer/writingTestKit';
import { BlockUserDialog } from './BlockUserDialog';
import { ChatComposer } from './ChatComposer';
import { DmSettingsMenu } from './DmSettingsMenu';
import { expectFocusKeptIn } from '../../shell/kit/testing/modalWalk';

// Vitest lifts this call above the imports, so modules loaded by this test get the mock in place
// of the real image preparation.
vi.mock('../images', () => ({ prepareImageAttachment: vi.fn() }));

const vera = profile(7, { nick: 'Вера' });
const conversation = dmOf(40, vera.id);
/**
 * Assigned by inDm; a test that calls writingWorld directly does not set it.
 */
let wire: Wire;

/**
 * The extra fields change only the profile held in the store. DmSettingsMenu takes its person as a
 * prop, so its tests vary that prop instead.
 */
function inDm(dm: DmChannel, friends: Friend[], extra: Partial<Profile> = {}) {
  wire = writingWorld({
    activeChannelId: dm.id,
    dms: [dm],
    friends,
    profiles: { [me.id]: me, [vera.id]: { ...vera, ...extra } },
  });
}

/**
 * ChatComposer has no prop for the conversation and reads it through the gate hook, so the world
 * must be built before this is called.
 */
const foot = () => render(<ChatComposer dropRef={{ current: null }} />);

describe('the foot of a conversation', () => {
  it('shows the composer for a friend and gives way to the blocked banner, then to the friends banner', async () => {
    inDm(conversation, [{ userId: vera.id, status: 'friend' }]);
    foot();
    expect(screen.getByRole('combobox', { name: 'Сообщение для @Вера' })).toBeTruthy();

    // Both the block and the missing friendship now apply, so seeing the blocked banner also
    // proves it comes first.
    act(() => useSessionStore.setState({ dms: [{ ...conversation, blocked: true }], friends: [] }));
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByTestId('blocked-banner').textContent).toContain('Вы заблокировали участника Вера. Писать в этот чат нельзя');
    await userEvent.click(screen.getByRole('button', { name: 'Разблокировать' }));
    expect(wire.payloads('user:unblock')).toEqual([vera.id]);

    // The block is lifted by hand while the friends list is still empty, which uncovers the next
    // gate.
    act(() => useSessionStore.setState({ dms: [conversation] }));
    expect(screen.getByTestId('friends-only-banner').textContent).toContain('Личные сообщения доступны только друзьям');
    await userEvent.click(screen.getByRole('button', { name: 'Добавить в друзья' }));
    expect(wire.payloads('friend:request')).toEqual([vera.id]);

    // The status alone turns the button into a note; the gate stays friends-only, because an
    // outgoing request is not yet friendship.
    act(() => useSessionStore.setState({ friends: [{ userId: vera.id, status: 'outgoing' }] }));
    expect(screen.getByTestId('friends-only-banner').textContent).toContain('Заявка в друзья отправлена');
    expect(screen.queryByRole('button', { name: 'Добавить в друзья' })).toBeNull();

    act(() => useSessionStore.setState({ friends: [{ userId: vera.id, status: 'friend' }] }));
    expect(screen.getByRole('combobox', { name: 'Сообщение для @Вера' })).toBeTruthy();
  });

  it('accepts an incoming request from the banner and shows a refusal in place of the text', async () => {
    inDm(conversation, [{ userId: vera.id, status: 'incoming' }]);
    // Held before the click, so the reply stays pending long enough to see the disabled button.
    wire.hold('friend:accept');
    foot();
    const button = screen.getByRole('button', { name: 'Принять заявку' }) as HTMLButtonElement;
    await userEvent.click(button);
    expect(button.disabled).toBe(true);
    expect(wire.payloads('friend:accept')).toEqual([vera.id]);
    // The async act lets the promise chain and the state updates after it finish before the alert
    // is read.
    await act(async () => wire.answer('friend:accept', { ok: false, error: 'Пользователь ограничил заявки' }));
    expect(screen.getByRole('alert').textContent).toBe('Пользователь ограничил заявки');
    expect(button.disabled).toBe(false);
  });

  // Worlds are given as functions so that each is built inside its own test, not while the table
  // is read. The bot row has no friends either, so it also shows the bot notice winning over the
  // friends banner.
  it.each([
    ['a channel without "send"', () => writingWorld({ roles: [{ ...everyoneRole, permissions: [] }] }), 'На этом сервере вам нельзя писать в каналах'],
    ['a peeked server', () => writingWorld({ peeking: { id: 9, name: 's' } }), 'Вы смотрите этот сервер, не состоя в нём — писать нельзя'],
    ['the news channel', () => writingWorld({ systemChannelId: 3 }), 'Сюда пишет только команда Zelvard'],
    ['a bot', () => inDm(conversation, [], { bot: true }), 'Это служебный чат: писать сюда нельзя'],
  ])('shows a notice in %s', (_name, arrange, text) => {
    arrange();
    foot();
    expect(screen.getByTestId('gate-notice').textContent).toBe(text);
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('brings the composer back by itself when a time-out runs out', async () => {
    // Set before the world is built, because the deadline is taken from Date.now(). Only the
    // timeouts and Date are faked; other timing functions stay real.
    vi.useFakeTimers({ now: Date.UTC(2025, 0, 5, 9, 0), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      writingWorld({ me: { ...me, timeoutUntil: Date.now() + 60_000 } });
      foot();
      const notice = screen.getByTestId('gate-notice');
      expect(notice.className).toContain('gate-notice--danger');
      // Matches digits rather than an exact hour, which would depend on the machine's time zone.
      expect(notice.textContent).toMatch(/^У вас тайм-аут от модератора до \d\d:\d\d — писать/);
      // The time-out lasts 60,000 ms, so this goes one second past its end. Nothing writes to the
      // store here: the passing of time alone must bring the composer back.
      act(() => vi.advanceTimersByTime(61_000));
      expect(screen.getByRole('combobox', { name: 'Сообщение в #общий' })).toBeTruthy();
    } finally {
      // In finally, so that a failed assertion does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});

describe('DmSettingsMenu', () => {
  // The button and the menu share one label, so the role is what tells them apart.
  const openMenu = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Настройки чата' }));
    return screen.getByRole('menu', { name: 'Настройки чата' });
  };

  it('mutes, and closes on success', async () => {
    inDm(conversation, []);
    render(<DmSettingsMenu dm={conversation} peer={vera} />);
    const menu = await openMenu();
    // Compares the full list in order, so an extra or missing row fails too.
    expect(within(menu).getAllByRole('menuitem').map((row) => row.textContent)).toEqual(['Отключить уведомления', 'Заблокировать']);
    expect(screen.getByRole('button', { name: 'Настройки чата' }).getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Отключить уведомления' }));
    // The row sends the opposite of the conversation's current muted flag.
    expect(wire.payloads('dm:mute')).toEqual([{ channelId: 40, muted: true }]);
    // The menu closes only after the action resolves, hence the wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('offers unmute and unblock by the conversation\'s state, and keeps a failure on screen', async () => {
    const muted = { ...conversation, muted: true, blocked: true };
    inDm(muted, []);
    wire.hold('user:unblock');
    render(<DmSettingsMenu dm={muted} peer={vera} />);
    const menu = await openMenu();
    expect(within(menu).getAllByRole('menuitem').map((row) => row.textContent)).toEqual(['Включить уведомления', 'Разблокировать']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Разблокировать' }));
    expect(screen.getByText('Секунду…')).toBeTruthy();
    // Both rows are locked, not only the one that was pressed.
    expect(within(menu).getAllByRole('menuitem').every((row) => (row as HTMLButtonElement).disabled)).toBe(true);
    await act(async () => wire.answer('user:unblock', { ok: false, error: 'Не вышло' }));
    expect(screen.getByRole('alert').textContent).toBe('Не вышло');
    expect(screen.getByRole('menu')).toBeTruthy();
  });

  // Each row breaks one of the three conditions for offering the block: not a bot, not removed,
  // and present.
  it.each([
    ['a bot', { ...vera, bot: true }],
    ['a removed account', { ...vera, removed: true }],
    ['a missing profile', null],
  ])('offers only the mute row for %s', async (_name, peer) => {
    inDm(conversation, []);
    render(<DmSettingsMenu dm={conversation} peer={peer} />);
    const menu = await openMenu();
    expect(within(menu).getAllByRole('menuitem').map((row) => row.textContent)).toEqual(['Отключить уведомления']);
  });

  it('closes the menu before opening the block dialog; cancelling changes nothing', async () => {
    inDm(conversation, []);
    render(<DmSettingsMenu dm={conversation} peer={vera} />);
    const menu = await openMenu();
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Заблокировать' }));
    expect(screen.queryByRole('menu')).toBeNull();
    const dialog = screen.getByRole('alertdialog', { name: 'Заблокировать?' });
    expect(dialog.getAttribute('aria-describedby')).toBeTruthy();
    // Follows the described-by ID to its element, which proves that the reference leads to the
    // warning text.
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)!.textContent).toContain('Дружба закончится');
    // Sent to the window rather than to the dialog, so closing does not depend on where the focus
    // is.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(wire.payloads('user:block')).toEqual([]);
    // The pressed menu row is gone by now, so the focus has to land on the button that opened the
    // menu.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Настройки чата' }));
  });
});

describe('BlockUserDialog', () => {
  it('blocks and closes; a failure shows its text and keeps it open', async () => {
    inDm(conversation, []);
    const onClose = vi.fn();
    // Fixes the reply in advance, unlike hold, so the click runs straight through to the failure.
    wire.respond('user:block', { ok: false, error: 'Нет подключения' });
    render(<BlockUserDialog user={vera} onClose={onClose} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Заблокировать?' });
    // The focus starts on the dialog itself, not on its danger button.
    expect(document.activeElement).toBe(dialog);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Заблокировать' }));
    expect(wire.payloads('user:block')).toEqual([vera.id]);
    expect(within(dialog).getByRole('alert').textContent).toBe('Нет подключения');
    expect(onClose).not.toHaveBeenCalled();
    wire.respond('user:block', { ok: true });
    // A second press works only because the failure path cleared busy; the reply is now a success,
    // so onClose is called for the first time.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Заблокировать' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps Tab and Shift+Tab inside while the page behind is inert', async () => {
    inDm(conversation, []);
    // A focusable element outside the dialog, giving Tab somewhere to escape to if the trap fails.
    const behind = document.createElement('button');
    document.body.append(behind);
    render(<BlockUserDialog user={vera} onClose={() => {}} />);
    await expectFocusKeptIn(screen.getByRole('alertdialog'), behind);
    // Added by hand, so Testing Library's cleanup, which removes only what it rendered, would
    // leave it in the page.
    behind.remove();
  });

  it('holds Escape and the backdrop while busy, but not the close button', async () => {
    inDm(conversation, []);
    const onClose = vi.fn();
    wire.hold('user:block');
    render(<BlockUserDialog user={vera} onClose={onClose} />);
    const dialog = screen.getByRole('alertdialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Заблокировать' }));
    // Escape and the backdrop both go through dismiss, which does nothing while busy; the close
    // button below calls onClose directly.
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.mouseDown(dialog.parentElement!);
    expect(onClose).not.toHaveBeenCalled();
    // The block is never answered in this test, so the single call can come only from this button.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a press on the dimmed page when idle', () => {
    inDm(conversation, []);
    const onClose = vi.fn();
    render(<BlockUserDialog user={vera} onClose={onClose} />);
    // A press inside the dialog bubbles up to the backdrop, which is its parent, and must not
    // count as a press on the dimmed page.
    fireEvent.mouseDown(screen.getByRole('alertdialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(screen.getByRole('alertdialog').parentElement!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
