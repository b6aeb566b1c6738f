/*
 * Renders the member-management menu over a fresh store and reads it back through ARIA roles and
 * accessible names. A moderator's view of server 2 is seeded first, then the menu is rendered for
 * one member, Вера, and its rows are looked up anew whenever a test needs them. Tests that check a
 * request swap the store action for a recorder before rendering, then click and compare the
 * arguments. Later store changes reach the mounted menu, so some tests alter the state while it is
 * open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Profile, VoiceEntry } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { ownProfile, profile, role, server } from '../../core/testing/fixtures';
import { recordActions } from '../../core/testing/stubActions';
import { fillSlots } from '../../shell/kit/slots';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { MemberActionsMenu } from './MemberActionsMenu';

// Registered once at module level, before any test renders. The first test looks for this range
// input inside the volume group.
fillSlots({ UserVolumeControl: ({ userId }) => <input type="range" aria-label={`Громкость ${userId}`} /> });

const anchor = { x: 40, y: 50, bottom: 50 };
/**
 * Вера holds role 13, which is why "Гость" starts ticked and why her role list begins as [13].
 */
const vera = profile(4, { nick: 'Вера', roles: [13] });
const entry = (userId: number): VoiceEntry => ({ channelId: 9, peerId: `p${userId}`, userId, muted: false, deafened: false, streaming: false, playing: false });

/**
 * Seeds a viewer whose role 10 sits at position 5, above Вера's role at position 1; the owner is
 * user 9, neither of the two. The patch is spread last and replaces whole top-level keys: passing
 * `profiles: { 4: … }` drops the owner's profile, and passing `me` drops role 10 unless it is
 * given again.
 */
function given(patch: Partial<SessionState> = {}) {
  const { store } = freshAppStore();
  act(() =>
    store.setState({
      me: ownProfile(1, { roles: [10] }),
      serverId: 2,
      servers: [server(2, { ownerId: 9 })],
      memberIds: [1, 4, 9],
      roles: [
        role(10, { name: 'Модератор', position: 5, permissions: ['roles', 'timeout', 'messages', 'kick', 'ban', 'voice'] }),
        role(12, { name: 'Диджей', position: 3, color: '#e05b5b' }),
        role(13, { name: 'Гость', position: 1 }),
        role(1, { name: '@everyone', default: true }),
      ],
      profiles: { 4: vera, 9: profile(9, { nick: 'Хозяин', owner: true }) },
      ...patch,
    }),
  );
  return store;
}

/**
 * The `onClose` spy does not unmount anything, so the menu stays in the DOM after a close request
 * and can still be inspected.
 */
function open(user: Profile = vera, withVolume = false) {
  const onClose = vi.fn();
  const view = render(<MemberActionsMenu user={user} anchor={anchor} onClose={onClose} withVolume={withVolume} />);
  return { onClose, ...view };
}

/** A row's name as the tests read it: its label, or the hidden text it is named by. */
const nameOf = (row: HTMLElement) => row.getAttribute('aria-label') ?? row.querySelector('.kit-visually-hidden')?.textContent ?? row.textContent;
/**
 * A function, not a stored element, so each use queries the current DOM. The name is fixed to
 * Вера; a menu opened for someone else has to be found by role alone.
 */
const menu = () => screen.getByRole('menu', { name: 'Управление: Вера' });
const item = (name: string | RegExp) => within(menu()).getByRole('menuitem', { name });

// Runs even when a test fails midway, so a faked Date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the member-management menu', () => {
  it('lists its groups in order for a moderator above the member', () => {
    given({ voice: [entry(4)] });
    open(vera, true);
    expect(screen.getByRole('dialog', { name: 'Управление: Вера' })).toBeTruthy();
    const panel = screen.getByRole('dialog');
    // The volume sits above the menu, named by its heading.
    expect(within(panel).getByRole('group', { name: 'Громкость для вас' }).querySelector('input[type=range]')).not.toBeNull();
    // Resolves each group's heading through `aria-labelledby`, so a group without a heading would
    // show up as null and fail. The volume group is missing from the list because it lies outside
    // the menu.
    expect(within(menu()).getAllByRole('group').map((group) => group.getAttribute('aria-labelledby') && document.getElementById(group.getAttribute('aria-labelledby')!)?.textContent)).toEqual([
      'Роли сервера', 'Тайм-аут', 'Удалить сообщения за',
    ]);
    // Roles come highest position first: "Диджей" (3), then "Гость" (1). The viewer's own role at
    // 5 and the default role are not offered.
    expect(within(menu()).getAllByRole('menuitemcheckbox').map((tick) => [tick.textContent, tick.getAttribute('aria-checked')])).toEqual([
      ['Диджей', 'false'],
      ['Гость', 'true'],
    ]);
    expect(within(menu()).getAllByRole('menuitem').map(nameOf)).toEqual([
      'Тайм-аут на 10 минут', 'Тайм-аут на 1 час', 'Тайм-аут на 1 день', 'Тайм-аут на 1 неделя',
      'Удалить сообщения участника за час', 'Удалить сообщения участника за сутки', 'Удалить сообщения участника за неделя',
      'Отключить от комнаты', 'Выгнать с сервера', 'Забанить на сервере',
    ]);
  });

  it('shows nothing of the volume without the flag, and gives the owner no removal', () => {
    given();
    const owner = profile(9, { nick: 'Хозяин', owner: true });
    render(<MemberActionsMenu user={owner} anchor={anchor} onClose={() => {}} />);
    expect(screen.queryByRole('group', { name: 'Громкость для вас' })).toBeNull();
    expect(within(screen.getByRole('menu')).queryAllByRole('menuitem')).toEqual([]);
  });

  it('a tick sends the whole new role list and success closes the menu', async () => {
    const store = given();
    const actions = recordActions(store, ['setMemberRoles']);
    const { onClose } = open();
    await act(async () => void fireEvent.click(within(menu()).getByRole('menuitemcheckbox', { name: 'Диджей' })));
    // The action takes the full list, not a change: [13] plus the ticked 12 gives [13, 12], and
    // the order matters to this comparison.
    expect(actions.setMemberRoles).toHaveBeenCalledWith(4, [13, 12]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('while a request runs everything is disabled and "Секунду…" shows; a refusal stays in the menu', async () => {
    const store = given();
    let answer: (text: string | null) => void = () => {};
    const actions = recordActions(store, ['timeoutMember']);
    // The promise stays pending until the test calls `answer`, which holds the menu in its busy
    // state for the checks below. Resolving with text is a refusal.
    actions.timeoutMember.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { onClose } = open();
    fireEvent.click(item('Тайм-аут на 1 час'));
    expect(actions.timeoutMember).toHaveBeenCalledWith(4, 60);
    expect(screen.getByRole('status').textContent).toBe('Секунду…');
    expect(within(menu()).getAllByRole('menuitem').every((row) => (row as HTMLButtonElement).disabled)).toBe(true);
    expect(within(menu()).getAllByRole('menuitemcheckbox').every((row) => (row as HTMLButtonElement).disabled)).toBe(true);
    await act(async () => answer('Нельзя: у участника роль не ниже вашей'));
    expect(screen.getByRole('alert').textContent).toBe('Нельзя: у участника роль не ниже вашей');
    expect(screen.queryByRole('status')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect((item('Тайм-аут на 1 час') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a timed-out member gets one entry that lifts the time-out, with its end', async () => {
    // Only Date is faked, so real timers keep running. The expected labels are wall-clock times at
    // +03:00, the offset written in the dates.
    vi.useFakeTimers({ now: new Date('2025-03-05T10:00:00+03:00'), toFake: ['Date'] });
    const store = given({ profiles: { 4: { ...vera, timeoutUntil: new Date('2025-03-05T12:30:00+03:00').getTime() } } });
    const actions = recordActions(store, ['timeoutMember']);
    open();
    expect(within(menu()).queryByRole('menuitem', { name: /^Тайм-аут на/ })).toBeNull();
    await act(async () => void fireEvent.click(item('Снять (до 12:30)')));
    expect(actions.timeoutMember).toHaveBeenCalledWith(4, null);
    // An end on another day adds the date to the label; the earlier one, two and a half hours
    // ahead on the same day, showed the time alone.
    act(() => store.setState({ profiles: { 4: { ...vera, timeoutUntil: new Date('2025-03-07T09:05:00+03:00').getTime() } } }));
    expect(item('Снять (до 7 марта в 09:05)')).toBeTruthy();
  });

  it('deleting messages takes two steps; "Отмена" goes back and the pick stays armed after a refusal', async () => {
    const store = given();
    // The third argument is the refusal text that the recorded action answers with.
    const actions = recordActions(store, ['purgeMessages'], 'Нет подключения');
    const { onClose } = open();
    fireEvent.click(item('Удалить сообщения участника за сутки'));
    expect(actions.purgeMessages).not.toHaveBeenCalled();
    expect(menu().textContent).toContain('Удалить всё, что он написал за сутки?');
    expect(document.activeElement).toBe(item('Да, удалить'));
    fireEvent.click(item('Отмена'));
    // Focus returns to the row that opened the confirmation, so a keyboard user keeps their place.
    expect(document.activeElement).toBe(item('Удалить сообщения участника за сутки'));
    fireEvent.click(item('Удалить сообщения участника за неделя'));
    await act(async () => void fireEvent.click(item('Да, удалить')));
    // The period is sent in minutes: 7 × 24 × 60 = 10080 for the week.
    expect(actions.purgeMessages).toHaveBeenCalledWith(4, 10080);
    expect(screen.getByRole('alert').textContent).toBe('Нет подключения');
    expect(menu().textContent).toContain('Удалить всё, что он написал за неделя?');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a removal closes the menu, then asks for the confirmation', () => {
    const store = given();
    const { onClose } = open();
    fireEvent.click(item('Забанить на сервере'));
    expect(onClose).toHaveBeenCalled();
    // The click only records whom to remove and how in the store.
    expect(store.getState().removeTarget).toEqual({ userId: 4, kind: 'ban' });
  });

  it('follows the roster live: leaving the voice room takes the disconnect away', async () => {
    const store = given({ voice: [entry(4)] });
    const actions = recordActions(store, ['kickFromVoice']);
    open();
    await act(async () => void fireEvent.click(item('Отключить от комнаты')));
    expect(actions.kickFromVoice).toHaveBeenCalledWith(4);
    // Emptying the room while the menu is mounted must remove the row without reopening it.
    act(() => store.setState({ voice: [] }));
    expect(within(menu()).queryByRole('menuitem', { name: 'Отключить от комнаты' })).toBeNull();
  });

  it('platform staff see the account block for every member but the owner', () => {
    // Replacing `me` leaves out role 10, so the rows that came from the moderator's server
    // permissions disappear and the platform one remains.
    given({ me: ownProfile(1, { platformModerator: true }) });
    open();
    expect(within(menu()).getAllByRole('menuitem').map((row) => row.textContent)).toEqual(['Заблокировать аккаунт']);
  });

  it('arrow keys move over the enabled entries', () => {
    given();
    open();
    const first = within(menu()).getAllByRole('menuitemcheckbox')[0];
    // Focus is set by hand because a fired key event does not move it there.
    first.focus();
    fireEvent.keyDown(first, { key: 'ArrowDown' });
    expect(document.activeElement?.textContent).toBe('Гость');
    // End crosses from the role ticks to the last row of the whole menu, not of the current group.
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(document.activeElement?.textContent).toBe('Забанить на сервере');
  });
});
