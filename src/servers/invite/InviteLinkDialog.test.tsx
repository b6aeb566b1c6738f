/*
 * Drives the invite-link dialog through a store whose createInvite stays unanswered until the test
 * replies. That lets the cases put answers in order, out of order or after closing, and then check
 * the link shown and the codes revoked. The clipboard is a mock too, because whether a link was
 * copied decides whether a later change may revoke it. Each case sets up scriptedInvites before
 * rendering, since the dialog sends its first request on opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Invite } from '../../core/model';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { InviteLinkDialog } from './InviteLinkDialog';

const serverUrl = 'https://chat.example.org';
const linkOf = (code: string) => `${serverUrl}/invite/?code=${code}`;
const invite = (code: string, extra: Partial<Invite> = {}): Invite => ({ code, maxUses: null, expiresAt: null, ...extra });

/** createInvite answered by the test, request by request, in any order. */
function scriptedInvites() {
  // Resolvers are stored in the order of the calls, so request 0 is the one sent on opening and
  // each change of a choice adds the next.
  const pending: ((answer: Invite | string) => void)[] = [];
  // The parameters are unused but typed, so that mock.calls is typed as pairs of uses and minutes.
  const createInvite = vi.fn((_uses: number | null, _minutes: number | null) => new Promise<Invite | string>((ok) => pending.push(ok)));
  const revokeInvite = vi.fn(async (_code: string) => null);
  freshAppStore();
  stubActions(useSessionStore, { createInvite, revokeInvite });
  useSessionStore.setState({ serverName: 'Кофейня', serverUrl });
  // Resolves one request inside act, so the resulting state changes are rendered before the test
  // goes on. The request must have been made already, or there is no resolver at that index.
  const answer = (request: number, value: Invite | string) => act(async () => pending[request](value));
  return { createInvite, revokeInvite, answer };
}

let clipboard: { writeText: ReturnType<typeof vi.fn> };
beforeEach(() => {
  clipboard = { writeText: vi.fn(async () => {}) };
  // Configurable, so the next test can define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
});
// Some cases switch to fake timers, and this restores the real ones even when such a case fails
// midway.
afterEach(() => vi.useRealTimers());

const linkBox = () => document.querySelector('.invite-link__text')!.textContent;
const pick = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));
/**
 * Matches both labels, so the same button is found before and after copying.
 */
const copyButton = () => screen.getByRole('button', { name: /Скопировать ссылку|Скопировано/ });

describe('the invite-link dialog', () => {
  it('asks at once for a week-long link without a use limit and shows what the service returned', async () => {
    const { createInvite, answer } = scriptedInvites();
    render(<InviteLinkDialog onClose={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Пригласить на «Кофейня»' })).toBeTruthy();
    // 10080 minutes are 7 × 24 × 60, and null stands for no use limit. Comparing the whole call
    // list also proves that only one request went out.
    expect(createInvite.mock.calls).toEqual([[null, 10080]]);
    expect(linkBox()).toBe('Создаём ссылку…');
    expect((copyButton() as HTMLButtonElement).disabled).toBe(true);
    const list = screen.getByRole('list', { name: 'Что получится' });
    // Two list lines, each a single "…" until the answer arrives.
    expect(list.textContent).toBe('……');

    // The lines follow the service's answer, not the choices.
    await answer(0, invite('AbCd1234', { maxUses: 1, expiresAt: Date.UTC(2026, 0, 12, 9, 0) }));
    expect(linkBox()).toBe(linkOf('AbCd1234'));
    // Month 0 is January, and the expected 12:00 is three hours ahead of the 9:00 UTC passed in,
    // so the result depends on the time zone used for formatting.
    expect(list.textContent).toBe('Действует до 12 января в 12:00Вступить может только один человек');
    // The answer allowed a single use and another date, yet the radios keep the user's choices.
    expect((screen.getByRole('radio', { name: '7 дней' }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('radio', { name: 'Без лимита' }) as HTMLInputElement).checked).toBe(true);
  });

  // The three cases differ only in when request 1 is answered: before the second pick, after it,
  // or after request 2. Link B is expected among the revoked codes only in the first, where it had
  // been shown.
  it.each([
    { name: 'each change after its link showed', order: 'in turn', revoked: ['A', 'B'] },
    { name: 'two changes within one round trip, answered in order', order: 'together', revoked: ['A'] },
    { name: 'two changes within one round trip, answered newest first', order: 'newest first', revoked: ['A'] },
  ])('changing the choices twice without copying: $name', async ({ order, revoked }) => {
    const { createInvite, revokeInvite, answer } = scriptedInvites();
    render(<InviteLinkDialog onClose={() => {}} />);
    await answer(0, invite('A'));
    pick('1 день');
    if (order === 'in turn') await answer(1, invite('B'));
    pick('5');
    if (order === 'together') await answer(1, invite('B'));
    await answer(2, invite('C'));
    if (order === 'newest first') await answer(1, invite('B'));
    // The second change keeps the first: 1440 minutes are one day, and picking "5" sends the new
    // use limit together with that day.
    expect(createInvite.mock.calls).toEqual([[null, 10080], [null, 1440], [5, 1440]]);
    expect(revokeInvite.mock.calls.map(([code]) => code)).toEqual(revoked);
    // C belongs to the newest choices, so it must stay even when B is answered after it.
    expect(linkBox()).toBe(linkOf('C'));
  });

  it('a copied link stays alive through the next change; the new one, uncopied, is revoked by the one after', async () => {
    // Installed before the copy, so the timer that clears the mark is a fake one the test can
    // advance.
    vi.useFakeTimers();
    const { revokeInvite, answer } = scriptedInvites();
    render(<InviteLinkDialog onClose={() => {}} />);
    await answer(0, invite('A'));
    await act(async () => fireEvent.click(copyButton()));
    expect(clipboard.writeText).toHaveBeenCalledWith(linkOf('A'));
    expect(copyButton().textContent).toBe('Скопировано');
    // One millisecond short of 2000, the mark must still be there; the next step of 1 completes
    // the two seconds and removes it.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(copyButton().textContent).toBe('Скопировано');
    await act(async () => vi.advanceTimersByTime(1));
    expect(copyButton().textContent).toBe('Скопировать ссылку');

    pick('1 час');
    await answer(1, invite('B'));
    pick('Бессрочно');
    await answer(2, invite('C'));
    // A was copied and may already be with someone, so it is absent from the list. B was shown but
    // not copied, and the change that brings C revokes it.
    expect(revokeInvite.mock.calls.map(([code]) => code)).toEqual(['B']);
  });

  it('a new link clears the copied mark at once', async () => {
    vi.useFakeTimers();
    const { answer } = scriptedInvites();
    render(<InviteLinkDialog onClose={() => {}} />);
    await answer(0, invite('A'));
    await act(async () => fireEvent.click(copyButton()));
    pick('1 час');
    await answer(1, invite('B'));
    // No time is advanced here, so the mark must go because of the new link and not because its
    // two seconds ran out.
    expect(copyButton().textContent).toBe('Скопировать ссылку');
  });

  it('a copy the clipboard refused still counts as handed out, and shows no mark', async () => {
    // Replaces the resolving mock from beforeEach for this case only; the next test gets a new
    // clipboard.
    clipboard.writeText.mockRejectedValue(new Error('denied'));
    const { revokeInvite, answer } = scriptedInvites();
    render(<InviteLinkDialog onClose={() => {}} />);
    await answer(0, invite('A'));
    await act(async () => fireEvent.click(copyButton()));
    expect(copyButton().textContent).toBe('Скопировать ссылку');
    pick('1 час');
    await answer(1, invite('B'));
    // The user may have taken the link from the screen by hand, so a failed copy must protect it
    // from revoking just as a successful one does.
    expect(revokeInvite).not.toHaveBeenCalled();
  });

  it('a refusal shows as an alert and the link shown so far stays usable', async () => {
    const { answer } = scriptedInvites();
    render(<InviteLinkDialog onClose={() => {}} />);
    await answer(0, invite('A'));
    pick('25');
    // While the second request runs, the box is marked busy, and link A is still expected there
    // after the refusal.
    expect(document.querySelector('.invite-link--busy')).toBeTruthy();
    await answer(1, 'Недостаточно прав');
    expect(screen.getByRole('alert').textContent).toBe('Недостаточно прав');
    expect(linkBox()).toBe(linkOf('A'));
    expect((copyButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('without any link a refusal leaves a dash', async () => {
    const { answer } = scriptedInvites();
    render(<InviteLinkDialog onClose={() => {}} />);
    await answer(0, 'Нет соединения');
    // There is no earlier link to fall back on, so the box shows a dash in place of the waiting
    // text, and copying stays disabled.
    expect(linkBox()).toBe('—');
    expect((copyButton() as HTMLButtonElement).disabled).toBe(true);
  });

  it('closing revokes nothing, and an answer after closing changes nothing', async () => {
    const { revokeInvite, answer } = scriptedInvites();
    const onClose = vi.fn();
    const { unmount } = render(<InviteLinkDialog onClose={onClose} />);
    await answer(0, invite('A'));
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalled();
    // The onClose mock does not remove the dialog, so a choice can still be changed here. This
    // leaves request 1 open when the dialog is unmounted.
    pick('1 час');
    unmount();
    await answer(1, invite('B'));
    // Covers both links: A was shown but not copied when the dialog closed, and B arrived after it
    // had gone.
    expect(revokeInvite).not.toHaveBeenCalled();
  });
});
