/*
 * Drives the access dialog through its rendered page: what it shows for given roles and members,
 * and what a click sends. The helper open fills the store, stubs the loads and the three changing
 * actions, renders, and hands back the stubs; a test then waits with settle, acts on a control and
 * checks the call, the page or both. The helpers chip, row and toggle look their element up at
 * each call, so an assertion reads the current page. The fixtures describe closed channel 50 with
 * one role and one member given access.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdminMember, ChannelStats, OwnProfile, Role } from '../../core/model';
import { ownProfile, profile, role, textChannel, voiceChannel } from '../../core/testing/fixtures';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { ChannelAccessDialog } from './ChannelAccessDialog';

/**
 * A function rather than a constant, because one test needs the default role to carry closed as
 * well.
 */
const everyone = (permissions = ['send']): Role => role(1, { name: '@everyone', default: true, permissions });
/**
 * The permission closed lets holders of this role see closed channels without a grant, which makes
 * Борис a permanent viewer below.
 */
const staff = role(2, { name: 'Команда', permissions: ['closed', 'log'], color: '#e05252', position: 9 });
const players = role(3, { name: 'Игроки', position: 2 });
const fans = role(4, { name: 'Фанаты', position: 1 });
/**
 * This role and the next split the two rights the dialog asks for: channels works the switch,
 * access works the chips and member rows.
 */
const keepers = role(5, { name: 'Хранители', permissions: ['channels', 'log'], position: 7 });
const gatekeepers = role(6, { name: 'Привратники', permissions: ['access', 'log'], position: 6 });
const roles = [staff, players, fans, keepers, gatekeepers, everyone()];

const memes = textChannel(50, { name: 'мемы', private: true });
const member = (id: number, nick: string, extra: Partial<AdminMember> = {}): AdminMember => ({
  id,
  nick,
  owner: false,
  roleIds: [],
  timeoutUntil: null,
  lastSeen: null,
  messages: 0,
  voiceSeconds: 0,
  channels: [],
  canCreateServers: true,
  supporterSince: null,
  supporterUntil: null,
  ...extra,
});
/**
 * One member for each case: Аня sees the channel as owner, Борис through role 2, Вера through her
 * own grant for channel 50, and Гоша not at all.
 */
const members = [member(7, 'Аня', { owner: true }), member(8, 'Борис', { roleIds: [2] }), member(9, 'Вера', { channels: [50] }), member(10, 'Гоша')];
/**
 * Role 3, Игроки, is the one granted role, so its chip starts ticked and the roles heading counts
 * 1.
 */
const records: ChannelStats[] = [{ id: 50, messages: 3, lastMessageAt: null, access: 1, roles: [3] }];

let store: ReturnType<typeof freshAppStore>['store'];

/**
 * A string stands for the error text of a failed load; a promise lets a test settle the load later
 * or leave it hanging.
 */
interface Loads {
  members?: AdminMember[] | string | Promise<AdminMember[] | string>;
  records?: ChannelStats[] | string | Promise<ChannelStats[] | string>;
}

/**
 * The store and the stubs are set up before rendering, because the dialog starts its loads without
 * any user action. Each change answers null, meaning accepted, until a test overrides the returned
 * mock; that works after rendering too, since the same mock stays in the store.
 */
function open(me: OwnProfile = ownProfile(7, { owner: true }), loads: Loads = {}, extra: { roles?: Role[] } = {}) {
  store.setState({ status: 'connected', me, roles: extra.roles ?? roles, serverId: 1, channels: [memes, voiceChannel(51, { name: 'Лаунж' })], profiles: { 9: profile(9, { nick: 'Вера' }) } });
  const calls = {
    setChannelPrivate: vi.fn(async () => null as string | null),
    setChannelRoles: vi.fn(async () => null as string | null),
    setChannelAccess: vi.fn(async () => null as string | null),
  };
  stubActions(store, {
    loadAdminMembers: async () => loads.members ?? members,
    loadAdminChannels: async () => loads.records ?? records,
    ...calls,
  });
  const onClose = vi.fn();
  render(<ChannelAccessDialog channel={memes} onClose={onClose} />);
  return { calls, onClose, dialog: screen.getByRole('dialog', { name: 'Доступ: мемы' }) };
}

beforeEach(() => {
  ({ store } = freshAppStore());
});

/**
 * An empty async act lets promises that are already resolved run on and their state updates reach
 * the page.
 */
const settle = () => act(async () => {});
const chip = (name: string) => screen.getByRole('checkbox', { name }) as HTMLButtonElement;
/**
 * Rows are matched by the start of their name, since a row can hold more than the nick, such as
 * the owner's icon.
 */
const row = (nick: RegExp) => screen.getByRole('checkbox', { name: nick }) as HTMLButtonElement;
const toggle = () => screen.getByRole('switch') as HTMLButtonElement;
/** Each member row as nick, "всегда" when shown, ticked, disabled. */
const peopleShown = () =>
  within(screen.getByRole('region', { name: 'Участники' }).querySelector('ul')!)
    .queryAllByRole('checkbox')
    .map((c) => [c.querySelector('.access-row__nick')!.textContent, c.querySelector('.access-row__always') !== null, c.getAttribute('aria-checked'), (c as HTMLButtonElement).disabled]);

describe('access dialog: what it shows', () => {
  it('lists the roles with access and the members, permanent viewers first', async () => {
    const { dialog } = open();
    await settle();
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    expect(within(dialog).getByText('Роли · доступ у 1')).toBeTruthy();
    // The role section comes before the people, so the first five checkboxes are the chips, in
    // store order and without the default role.
    expect(within(dialog).getAllByRole('checkbox').slice(0, 5).map((c) => [c.textContent, c.getAttribute('aria-checked')])).toEqual([
      ['Команда', 'false'],
      ['Игроки', 'true'],
      ['Фанаты', 'false'],
      ['Хранители', 'false'],
      ['Привратники', 'false'],
    ]);
    // Three rows are ticked but the count is 1: permanent viewers are left out, and only Вера has
    // access through a grant.
    expect(within(dialog).getByText('Участники · доступ у 1')).toBeTruthy();
    expect(peopleShown()).toEqual([
      ['Аня', true, 'true', true],
      ['Борис', true, 'true', true],
      ['Вера', false, 'true', false],
      ['Гоша', false, 'false', false],
    ]);
    expect(within(row(/^Аня/)).getByRole('img', { name: 'Владелец сервера' })).toBeTruthy();
  });

  it('a voice room says who may enter', () => {
    store.setState({ status: 'connected', me: ownProfile(7, { owner: true }), roles, channels: [voiceChannel(51, { name: 'Лаунж' })] });
    stubActions(store, { loadAdminMembers: async () => members, loadAdminChannels: async () => records });
    render(<ChannelAccessDialog channel={voiceChannel(51, { name: 'Лаунж' })} onClose={() => {}} />);
    // The title and the note are joined without a space because textContent concatenates the two
    // spans.
    expect(toggle().textContent).toContain('Закрытый голосовой каналВидят и заходят только команда и те, кому дан доступ');
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('Сейчас канал видят все участники. Закройте его, чтобы выбрать, кому он доступен.')).toBeTruthy();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('with only the default role there is no role section; a default role with closed makes everyone permanent', async () => {
    open(undefined, {}, { roles: [everyone(['send', 'closed'])] });
    await settle();
    expect(screen.queryByText(/^Роли/)).toBeNull();
    // Вера still holds her grant, yet the count is 0: once the default role carries closed she is
    // a permanent viewer, and those are not counted.
    expect(screen.getByText('Участники · доступ у 0')).toBeTruthy();
    expect(peopleShown().every(([, always, ticked, disabled]) => always && ticked === 'true' && disabled)).toBe(true);
  });

  // The search ignores surrounding blanks and letter case, matches inside the nick, and an empty
  // search keeps the full list in its order.
  it.each([
    ['  ВЕ  ', ['Вера']],
    ['о', ['Борис', 'Гоша']],
    ['', ['Аня', 'Борис', 'Вера', 'Гоша']],
  ])('a search of %j lists %j', async (search, shown) => {
    open();
    await settle();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Найти по нику' }), { target: { value: search } });
    expect(peopleShown().map(([nick]) => nick)).toEqual(shown);
  });

  it('shows a spinner until the members load, and a failed load as its error', async () => {
    let answer: (value: AdminMember[] | string) => void = () => {};
    const { calls } = open(undefined, { members: new Promise((ok) => (answer = ok)) });
    await settle();
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeTruthy();
    await act(async () => answer('Нет подключения'));
    expect(screen.getByRole('alert').textContent).toBe('Нет подключения');
    // After a failure there is still no member list to draw, so the spinner stays next to the
    // error.
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeTruthy();
    // A later change clears it.
    fireEvent.click(chip('Фанаты'));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // The role records loaded separately from the members, so the chips work despite the failure:
    // the granted [3] plus role 4 gives [3, 4].
    expect(calls.setChannelRoles).toHaveBeenCalledWith(50, [3, 4]);
  });
});

describe('access dialog: one change at a time', () => {
  it('the switch sends the opposite flag; the flag follows the store, not the answer', async () => {
    const { calls } = open();
    await settle();
    fireEvent.click(toggle());
    await settle();
    expect(calls.setChannelPrivate).toHaveBeenCalledWith(50, false);
    // The stub accepted the change but left the store alone, so the switch must still show closed
    // until the channel record itself changes.
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    act(() => store.setState({ channels: [{ ...memes, private: false }] }));
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByRole('region', { name: 'Участники' })).toBeNull();
  });

  it('a role chip sends the whole new list and keeps it on success', async () => {
    const { calls } = open();
    await settle();
    fireEvent.click(chip('Игроки'));
    await settle();
    expect(calls.setChannelRoles).toHaveBeenLastCalledWith(50, []);
    expect(chip('Игроки').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('Роли · доступ у 0')).toBeTruthy();
    fireEvent.click(chip('Команда'));
    await settle();
    // Sending [2] rather than [3, 2] proves that the second click builds on the list accepted by
    // the first.
    expect(calls.setChannelRoles).toHaveBeenLastCalledWith(50, [2]);
  });

  it('a member row gives or takes access and counts it; every control waits while it runs', async () => {
    let finish: (value: string | null) => void = () => {};
    const { calls } = open();
    // Only the first call hangs, so the dialog can be examined in mid-change; the later click on
    // Вера gets the usual null at once.
    calls.setChannelAccess.mockImplementationOnce(() => new Promise((ok) => (finish = ok)));
    await settle();
    fireEvent.click(row(/^Гоша/));
    expect(calls.setChannelAccess).toHaveBeenCalledWith(10, 50, true);
    expect(row(/^Гоша/).querySelector('.spinner')).not.toBeNull();
    // One control of each kind is checked, and none of them is the row that was clicked.
    for (const control of [toggle(), chip('Фанаты'), row(/^Вера/)]) expect(control.disabled).toBe(true);
    await act(async () => finish(null));
    expect(row(/^Гоша/).getAttribute('aria-checked')).toBe('true');
    // The count goes from 1 to 2 without another load, as the dialog edits its own copy of the
    // members.
    expect(screen.getByText('Участники · доступ у 2')).toBeTruthy();
    fireEvent.click(row(/^Вера/));
    await settle();
    expect(calls.setChannelAccess).toHaveBeenLastCalledWith(9, 50, false);
    expect(row(/^Вера/).getAttribute('aria-checked')).toBe('false');
  });

  it('a refusal shows its text and changes nothing', async () => {
    const { calls } = open();
    // A string answer is a refusal: it becomes the alert, and the step that would tick the row is
    // skipped.
    calls.setChannelAccess.mockResolvedValueOnce('Участник не найден');
    await settle();
    fireEvent.click(row(/^Гоша/));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Участник не найден');
    expect(row(/^Гоша/).getAttribute('aria-checked')).toBe('false');
  });

  // Both cases show a count of 0 but differ in meaning: a failed load leaves the role list unknown
  // and locks the chips, while an empty answer is a known list that can be extended to [4].
  it.each<[string, ChannelStats[] | string]>([
    ['the channel records failed to load: the chips stay off', 'Нет подключения'],
    ['the records hold none of this channel: no role has access', []],
  ])('%s', async (_case, loadedRecords) => {
    const { calls } = open(undefined, { records: loadedRecords });
    await settle();
    const failed = typeof loadedRecords === 'string';
    expect(chip('Фанаты').disabled).toBe(failed);
    expect(screen.getByText('Роли · доступ у 0')).toBeTruthy();
    fireEvent.click(chip('Фанаты'));
    await settle();
    // A failed load never sends a list that would wipe the grants the service keeps.
    expect(calls.setChannelRoles.mock.calls).toEqual(failed ? [] : [[50, [4]]]);
  });

  it('role chips wait while the channel records load', async () => {
    // This promise never settles, which keeps the role list unknown for the whole test.
    const { calls } = open(undefined, { records: new Promise(() => {}) });
    await settle();
    expect(chip('Игроки').disabled).toBe(true);
    fireEvent.click(chip('Игроки'));
    expect(calls.setChannelRoles).not.toHaveBeenCalled();
  });

  it.each<[string, number[], { switchOn: boolean; grants: boolean }]>([
    ['channels without access: the switch only', [5], { switchOn: true, grants: false }],
    ['access without channels: the grants only', [6], { switchOn: false, grants: true }],
  ])('a member with %s', async (_case, roleIds, { switchOn, grants }) => {
    // Member 11 is not the owner, so the rights come from the given role alone.
    open(ownProfile(11, { roles: roleIds }));
    await settle();
    expect(toggle().disabled).toBe(!switchOn);
    expect(chip('Игроки').disabled).toBe(!grants);
    // Гоша is no permanent viewer, so only the missing right can disable this row.
    expect(row(/^Гоша/).disabled).toBe(!grants);
  });

  it('closes on Escape and the close button even while a change runs', async () => {
    const { calls, onClose, dialog } = open();
    calls.setChannelPrivate.mockImplementationOnce(() => new Promise(() => {}));
    await settle();
    fireEvent.click(toggle());
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    // The stubbed onClose does not remove the dialog, so Escape and the button each add one call.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
