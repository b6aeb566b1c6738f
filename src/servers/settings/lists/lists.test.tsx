/*
 * Checks the text helpers for invitations and bans on their own, then the two list components
 * against a fresh store with stubbed actions. The component tests run on fake timers, so a poll
 * can be reached without waiting, and collect toasts as `kind: text` strings. Requests that must
 * stay pending are promises whose resolver the test keeps in `release`; answering with null means
 * success and with a string a refusal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BanEntry, Invite } from '../../../core/model';
import { ownProfile, profile } from '../../../core/testing/fixtures';
import { stubActions } from '../../../core/testing/stubActions';
import { onToast } from '../../../core/toast';
import { fillSlots } from '../../../shell/kit/slots';
import { freshAppStore } from '../../../shell/kit/testing/appStore';
import { banDetails } from './banDetails';
import { BansSection } from './BansSection';
import { inviteDetails } from './inviteDetails';
import { InvitesSection } from './InvitesSection';

/**
 * 12 May 2025, 15:00, as months count from 0. It is built from local parts, like the end times
 * below, so the expected texts hold in any time zone.
 */
const now = new Date(2025, 4, 12, 15, 0).getTime();
/**
 * By default an invitation is unused, unlimited, endless and without a creator, so each case names
 * only the fields it is about.
 */
const invite = (over: Partial<Invite>): Invite => ({ code: 'abcd1234', uses: 0, maxUses: null, expiresAt: null, createdBy: null, ...over });

describe('invitation details', () => {
  // The counts 1, 2 and 5 cover the three Russian plural forms. 11 is there because it ends in 1
  // yet takes the form of 5. With a limit the word is dropped: `3 из 5`.
  it.each<[string, Partial<Invite>, string]>([
    ['a limit of 5 used 3 times', { uses: 3, maxUses: 5 }, '3 из 5 · бессрочно'],
    ['1 use without limit', { uses: 1 }, '1 вход · бессрочно'],
    ['2 uses', { uses: 2 }, '2 входа · бессрочно'],
    ['5 uses', { uses: 5 }, '5 входов · бессрочно'],
    ['11 uses', { uses: 11 }, '11 входов · бессрочно'],
    ['an end today', { expiresAt: new Date(2025, 4, 12, 21, 5).getTime() }, '0 входов · до 21:05'],
    ['an end on another day', { expiresAt: new Date(2025, 4, 19, 9, 7).getTime() }, '0 входов · до 19 мая в 09:07'],
    ['a known creator', { createdBy: 8 }, '0 входов · бессрочно · Борис'],
    ['a creator missing from the store', { createdBy: 99 }, '0 входов · бессрочно'],
  ])('%s', (_name, over, expected) => {
    // Only user 8 is known here, so creator 99 finds no profile and adds no part to the line.
    expect(inviteDetails(invite(over), { 8: profile(8, { nick: 'Борис' }) }, now)).toBe(expected);
  });

  // An empty nick counts as absent, so no separator is left dangling at the end.
  it.each<[string | null, string]>([
    ['Аня', '2 ч назад · Аня'],
    [null, '2 ч назад'],
    ['', '2 ч назад'],
  ])('a ban by %j reads %j', (bannedBy, expected) => {
    expect(banDetails({ bannedAt: 0, bannedBy }, () => '2 ч назад')).toBe(expected);
  });
});

describe('the lists', () => {
  let store: ReturnType<typeof freshAppStore>['store'];
  let toasts: string[];
  let stop: () => void;
  beforeEach(() => {
    // The fake clock also moves along with real time. Without that, the waiting `findBy` queries
    // could stall, while `advanceTimersByTime` can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    ({ store } = freshAppStore());
    store.setState({ status: 'connected', me: ownProfile(7, { owner: true }), serverId: 2 });
    toasts = [];
    stop = onToast((toast) => toasts.push(`${toast.kind}: ${toast.text}`));
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
    // Emptying the slot keeps one test's fake dialog from showing up in the next.
    fillSlots({ InviteLinkDialog: null });
  });

  it('revoking twice quickly sends one request; a refusal is a toast and the list reloads', async () => {
    let release: (value: string | null) => void = () => undefined;
    // The request stays open until `release` is called, which leaves time for a second press
    // during it.
    const revokeInvite = vi.fn(() => new Promise<string | null>((resolve) => (release = resolve)));
    const loadInvites = vi.fn(async () => [invite({ code: 'first111' })]);
    stubActions(store, { loadInvites, revokeInvite });
    render(<InvitesSection />);
    const row = await screen.findByText('first111');
    const revoke = within(row.closest('li')!).getByRole('button', { name: 'Отозвать' });
    fireEvent.click(revoke);
    fireEvent.click(revoke);
    expect(revokeInvite).toHaveBeenCalledTimes(1);
    await act(async () => release('Приглашение не найдено'));
    expect(toasts).toEqual(['error: Приглашение не найдено']);
    // One load on mounting and one after the refusal: a failed revocation refreshes the list too.
    expect(loadInvites).toHaveBeenCalledTimes(2);
  });

  it('polls every 30 s; a failed first load shows in place, a later failure keeps the list', async () => {
    // A load that resolves to a string has failed, and the string is the message.
    const loadInvites = vi.fn<() => Promise<Invite[] | string>>(async () => 'Нет подключения');
    stubActions(store, { loadInvites });
    render(<InvitesSection />);
    expect((await screen.findByRole('alert')).textContent).toBe('Нет подключения');
    loadInvites.mockResolvedValue([]);
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(screen.getByText('Действующих приглашений нет')).toBeTruthy();
    loadInvites.mockResolvedValue('Нет подключения');
    // The list loaded before was empty, which is still a loaded list: the failure must neither
    // replace it nor raise an alert.
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(screen.getByText('Действующих приглашений нет')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closing the invitation dialog reloads the list at once', async () => {
    fillSlots({ InviteLinkDialog: ({ onClose }) => <button type="button" onClick={onClose}>готово</button> });
    const loadInvites = vi.fn(async () => [] as Invite[]);
    stubActions(store, { loadInvites });
    render(<InvitesSection />);
    await screen.findByText('Действующих приглашений нет');
    fireEvent.click(screen.getByRole('button', { name: 'Пригласить' }));
    // Set before the dialog closes, so the new code can only appear through a reload. The clock
    // isn't moved to the next poll here.
    loadInvites.mockResolvedValue([invite({ code: 'fresh999' })]);
    fireEvent.click(screen.getByRole('button', { name: 'готово' }));
    expect(await screen.findByText('fresh999')).toBeTruthy();
  });

  it('unbans with a toast, marking only that row', async () => {
    const entry = (id: number, nick: string): BanEntry => ({ user: profile(id, { nick }), bannedAt: Date.now() - 60_000, bannedBy: 'Аня' });
    let release: (value: string | null) => void = () => undefined;
    const unbanMember = vi.fn(() => new Promise<string | null>((resolve) => (release = resolve)));
    const loadBans = vi.fn(async () => [entry(8, 'Борис'), entry(9, 'Вера')]);
    stubActions(store, { loadBans, unbanMember });
    render(<BansSection />);
    await screen.findByText('Борис');
    // Looked up anew at each call, in the order of the rows. The spinner must not change the
    // button's accessible name, or the busy row would drop out of the result.
    const buttons = () => screen.getAllByRole('button', { name: 'Разбанить' }) as HTMLButtonElement[];
    fireEvent.click(buttons()[0]);
    // Only the pressed row is disabled; the other ban can still be lifted meanwhile.
    expect(buttons().map((b) => b.disabled)).toEqual([true, false]);
    expect(screen.getAllByText('1 мин назад · Аня')).toHaveLength(2);
    await act(async () => release(null));
    expect(toasts).toEqual(['ok: Борис может вернуться по приглашению']);
    expect(loadBans).toHaveBeenCalledTimes(2);
  });
});
