/*
 * Runs the members section together with its rows and action menu over a stubbed loadAdminMembers,
 * and checks order, filters, search, menu actions and error handling. Actions are replaced in the
 * store by recorders, so a test clicks an item and then looks at the arguments sent. The signed-in
 * user is member 7, who holds role 50 and is a platform admin unless a test changes that.
 * Successful actions close the menu and load the list again, so several tests reopen the menu
 * between steps.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatMessageTime } from '../../core/formats';
import type { AdminMember } from '../../core/model';
import { ownProfile, profile, role, server, textChannel, voiceChannel } from '../../core/testing/fixtures';
import { recordActions, stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { ModerationMembersSection } from './ModerationMembersSection';

/**
 * In milliseconds.
 */
const hour = 3_600_000;
/**
 * A plain member without roles, time-out or supporter term; the fields in over are spread last and
 * win.
 */
const member = (id: number, nick: string, over: Partial<AdminMember> = {}): AdminMember => ({
  id, nick, owner: false, roleIds: [], timeoutUntil: null, lastSeen: null, messages: 0, voiceSeconds: 0, channels: [],
  canCreateServers: true, supporterSince: null, supporterUntil: null, ...over,
});

const me = 7;
/**
 * Member 4 is let into closed channel 101 and is a supporter with a start but no end. Member 5 is
 * timed out for two more hours and may not create servers. The order 4, 9, 7, 5 differs from the
 * expected one, so the section has to sort.
 */
const list = [
  member(4, 'Вера', { channels: [101], supporterSince: Date.now() - 40 * 24 * hour, email: 'vera@zelvard.test' }),
  member(9, 'Хозяйка', { owner: true }),
  member(me, 'Борис', { roleIds: [50] }),
  member(5, 'Гоша', { timeoutUntil: Date.now() + 2 * hour, canCreateServers: false }),
];

describe('ModerationMembersSection', () => {
  let store: ReturnType<typeof freshAppStore>['store'];
  // The type allows a string as well, since a failed load resolves to its error text.
  let load: ReturnType<typeof vi.fn<() => Promise<AdminMember[] | string>>>;

  beforeEach(() => {
    ({ store } = freshAppStore());
    load = vi.fn(async () => list);
    stubActions(store, { loadAdminMembers: load });
    // Role 50 brings the time-out, access and kick rights. Channel 100 is open, so only 101 and
    // 102 may turn up among the closed ones. Only member 4 has a cached profile; the other rows
    // draw the nick from the list.
    store.setState({
      status: 'connected',
      serverId: 2,
      servers: [server(2, { ownerId: 9 })],
      me: ownProfile(me, { roles: [50], platformAdmin: true }),
      roles: [role(50, { position: 5, permissions: ['log', 'timeout', 'access', 'kick'] }), role(51, { default: true })],
      channels: [textChannel(100), textChannel(101, { name: 'секреты', private: true }), voiceChannel(102, { name: 'Штаб', private: true })],
      onlineIds: [me, 5],
      profiles: { 4: profile(4, { nick: 'Вера' }) },
    });
  });

  const rows = () => within(screen.getByRole('list', { name: 'Участники' })).getAllByRole('listitem');
  // The name element also holds the time-out text, so a timed-out member gives more than the nick.
  const nicks = () => rows().map((row) => row.querySelector('.moderation-member__name')!.textContent);
  // Waits for the list, so it works right after rendering and again after a reload. It returns the
  // menu element for further queries.
  const openMenu = async (nick: string) => {
    await screen.findByRole('list', { name: 'Участники' });
    fireEvent.click(screen.getByRole('button', { name: `Действия: ${nick}` }));
    return screen.getByRole('menu', { name: `Действия: ${nick}` });
  };

  it('orders the team first, offers no actions on the owner or oneself, and counts over the whole list', async () => {
    render(<ModerationMembersSection />);
    await screen.findByRole('list', { name: 'Участники' });
    // Only the beginning is compared, so anything the owner mark adds after the nick does not
    // matter.
    expect(nicks()[0]).toMatch(/^Хозяйка/);
    // Cuts off the time-out text, which holds a time that changes from run to run.
    expect(nicks().slice(1).map((n) => n!.replace(/до .*/, ''))).toEqual(['Борис', 'Гоша', 'Вера']);
    expect(screen.queryByRole('button', { name: 'Действия: Хозяйка' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Действия: Борис' })).toBeNull();
    expect(screen.getByText(`до ${formatMessageTime(list[3].timeoutUntil!)}`)).toBeTruthy();
    // A function, because the labels have to be read from the page again after the search.
    const filters = () => within(screen.getByRole('radiogroup', { name: 'Показать' })).getAllByRole('radio').map((r) => r.parentElement!.textContent);
    // The team of two is the owner and the holder of role 50.
    expect(filters()).toEqual(['Все · 4', 'Команда · 2', 'Тайм-аут · 1']);

    // Only part of the address and in capitals, so the search has to ignore case and accept a
    // fragment.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Ник или почта' }), { target: { value: 'VERA@' } });
    expect(nicks()).toEqual(['Вера']);
    // The search leaves one row, yet the counts stay those of the whole list.
    expect(filters()).toEqual(['Все · 4', 'Команда · 2', 'Тайм-аут · 1']);
    // The search text is still in place, and filter and search apply together: the one member
    // found has no time-out, so nobody is left.
    fireEvent.click(screen.getByRole('radio', { name: 'Тайм-аут · 1' }));
    expect(screen.getByText('Никого не нашли')).toBeTruthy();
  });

  it('opens the profile card from the avatar', async () => {
    const openProfile = vi.fn();
    stubActions(store, { openProfile });
    render(<ModerationMembersSection />);
    const avatar = await screen.findByRole('button', { name: 'Профиль: Гоша' });
    fireEvent.click(avatar);
    // The avatar button itself is passed along as the element the card opens from.
    expect(openProfile).toHaveBeenCalledWith(5, avatar);
  });

  it('keeps the last list after a failed poll and shows the error above it', async () => {
    recordActions(store, ['setChannelAccess']);
    render(<ModerationMembersSection />);
    const menu = await openMenu('Вера');
    // Holds for one call only, which is the reload after the action; further loads would answer
    // with the list again.
    load.mockResolvedValueOnce('Сервис не ответил');
    // A success reloads at once; this reload fails.
    await act(async () => fireEvent.click(within(menu).getByRole('menuitemcheckbox', { name: /Штаб/ })));
    // The action itself went through, so the menu closes even though the reload after it fails.
    expect(screen.queryByRole('menu')).toBeNull();
    expect((await screen.findByRole('alert')).textContent).toBe('Сервис не ответил');
    expect(rows()).toHaveLength(4);
  });

  it('ticks a closed channel and closes the menu and reloads after success', async () => {
    const { setChannelAccess } = recordActions(store, ['setChannelAccess']);
    render(<ModerationMembersSection />);
    const menu = await openMenu('Вера');
    const ticks = within(menu).getAllByRole('menuitemcheckbox');
    // Channel 100 is missing because it is open to everybody. The tick on 101 comes from the
    // member's own channel list.
    expect(ticks.map((t) => [t.textContent, t.getAttribute('aria-checked')])).toEqual([['секреты', 'true'], ['Штаб', 'false']]);
    await act(async () => fireEvent.click(ticks[1]));
    // 102 was not ticked, so the click asks for access to be given.
    expect(setChannelAccess).toHaveBeenCalledWith(4, 102, true);
    expect(screen.queryByRole('menu')).toBeNull();
    // One load on opening the section and one after the success.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lifts a time-out and keeps the menu open with the refusal', async () => {
    // The third argument is the text the recorded action answers with, which makes it a refusal.
    const { timeoutMember } = recordActions(store, ['timeoutMember'], 'Нельзя');
    render(<ModerationMembersSection />);
    const menu = await openMenu('Гоша');
    await act(async () => fireEvent.click(within(menu).getByRole('menuitem', { name: /^Снять \(до / })));
    // Null in place of a number of minutes lifts the time-out.
    expect(timeoutMember).toHaveBeenCalledWith(5, null);
    // Looked for inside the dialog, because a refused action reports in the menu and not above the
    // list.
    expect(within(screen.getByRole('dialog', { name: 'Действия: Гоша' })).getByRole('alert').textContent).toBe('Нельзя');
    // A refusal changes nothing on the service, so the list is not loaded again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('the platform group', () => {
    it('for a supporter without end: the term, a start date up to today, and the removal', async () => {
      const { setSupporter, grantSupporter } = recordActions(store, ['setSupporter', 'grantSupporter']);
      render(<ModerationMembersSection />);
      const menu = await openMenu('Вера');
      expect(within(menu).getByText('Действует бессрочно')).toBeTruthy();
      expect(within(menu).getByText('Продлить на')).toBeTruthy();
      expect(within(menu).getByRole('menuitem', { name: 'Запретить создавать серверы' })).toBeTruthy();
      const date = within(menu).getByLabelText('С даты') as HTMLInputElement;
      const today = new Date();
      // Uses the local date parts. toISOString would give the UTC day, which differs from the
      // local one near midnight.
      const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      expect(date.max).toBe(iso(today));
      // The constructor carries over, so day 32 of a 31-day month becomes the first of the next.
      const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
      fireEvent.change(date, { target: { value: iso(tomorrow) } });
      // A date after the maximum is dropped without a request.
      expect(setSupporter).not.toHaveBeenCalled();
      await act(async () => fireEvent.change(date, { target: { value: '2024-03-08' } }));
      // The chosen day is sent as noon local time, not midnight; month index 2 is March.
      expect(setSupporter).toHaveBeenCalledWith(4, new Date(2024, 2, 8, 12).getTime());

      // The success before this closed the menu, so the old element is gone and the menu has to be
      // opened again.
      const again = await openMenu('Вера');
      await act(async () => fireEvent.click(within(again).getByRole('menuitem', { name: 'Снять «Зельвар плюс» сейчас' })));
      // Null as the start date takes the supporter status away.
      expect(setSupporter).toHaveBeenLastCalledWith(4, null);
      const third = await openMenu('Вера');
      await act(async () => fireEvent.click(within(third).getByRole('menuitem', { name: 'Дать «Зельвар плюс» на 6 месяцев' })));
      // The second argument is the number of months.
      expect(grantSupporter).toHaveBeenCalledWith(4, 6);
    });

    it('for a member who is no supporter and may not create servers', async () => {
      const { setCreateServers } = recordActions(store, ['setCreateServers']);
      render(<ModerationMembersSection />);
      const menu = await openMenu('Гоша');
      expect(within(menu).getByText('Выдать на')).toBeTruthy();
      // Without a supporter term there is no start date to move, so the field is not drawn.
      expect(within(menu).queryByLabelText('С даты')).toBeNull();
      await act(async () => fireEvent.click(within(menu).getByRole('menuitem', { name: 'Разрешить создавать серверы' })));
      // Member 5 may not create servers in the list, so the item offers to allow it and sends
      // true.
      expect(setCreateServers).toHaveBeenCalledWith(5, true);
    });

    it('is not there for anyone but a platform admin', async () => {
      // Set before rendering and replaces the whole profile, so the platformAdmin flag is gone. A
      // platform moderator keeps the item for blocking the account but does not get the platform
      // group.
      store.setState({ me: ownProfile(me, { roles: [50], platformModerator: true }) });
      render(<ModerationMembersSection />);
      const menu = await openMenu('Вера');
      expect(within(menu).queryByText('Платформа')).toBeNull();
      expect(within(menu).getByRole('menuitem', { name: 'Заблокировать аккаунт' })).toBeTruthy();
    });
  });
});

describe('the start date field', () => {
  it('keeps the arrow keys for itself inside the menu', async () => {
    const { store } = freshAppStore();
    // A start without an end, which makes member 4 a supporter and so brings up the date field.
    stubActions(store, { loadAdminMembers: async () => [member(4, 'Вера', { supporterSince: Date.now() - 24 * hour })] });
    // Being platform admin is enough for the group with the field: this user holds no role and
    // owns nothing here.
    store.setState({ status: 'connected', serverId: 2, me: ownProfile(me, { platformAdmin: true }), roles: [role(51, { default: true })] });
    render(<ModerationMembersSection />);
    fireEvent.click(await screen.findByRole('button', { name: 'Действия: Вера' }));
    const date = screen.getByLabelText('С даты');
    // fireEvent does not move focus by itself, so the field is focused by hand first.
    date.focus();
    fireEvent.keyDown(date, { key: 'ArrowDown' });
    // Had the menu acted on the key, focus could have moved to one of its items.
    expect(document.activeElement).toBe(date);
  });
});
