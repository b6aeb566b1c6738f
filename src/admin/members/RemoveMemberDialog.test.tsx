/*
 * Drives the confirmation through the store as the menu does: a target is asked for, the dialog
 * appears, and its button calls a recorded action. The cases cover the wording of each kind, what
 * is drawn without a usable target, and the state during and after a request. The later ones check
 * that state from one confirmation never leaks into the next, whether it was refused or closed
 * while its answer was still on the way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RemoveKind } from '../../core/model';
import { ownProfile, profile } from '../../core/testing/fixtures';
import { recordActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { RemoveMemberDialog } from './RemoveMemberDialog';

/**
 * A fresh store whose profile cache holds member 4 alone, beside the own profile 1; any other id
 * counts as unknown.
 */
function given(serverName = 'Кухня') {
  const { store } = freshAppStore();
  act(() => store.setState({ me: ownProfile(1), serverName, profiles: { 4: profile(4, { nick: 'Вера' }) } }));
  return store;
}

const dialog = () => screen.getByRole('alertdialog');
const confirmButton = (name: string) => screen.getByRole('button', { name });

/** A pending answer of a store action, settled by the test. */
function pending(mock: { mockImplementation(f: () => Promise<string | null>): unknown }) {
  // Replaced once the mocked action is called, since only then does its promise exist. The
  // returned function must therefore be used after the confirming click.
  let settle: (text: string | null) => void = () => {};
  mock.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
  // The async `act` lets the dialog's code after its `await` run, and its state updates land,
  // before the test goes on.
  return (text: string | null) => act(async () => settle(text));
}

describe('the removal confirmation', () => {
  it.each<[RemoveKind, string, string, string, 'kickMember' | 'banMember' | 'removeMember']>([
    ['kick', 'Выгнать с сервера?', 'Выгнать', 'Участник пропадёт с «Кухня», но сможет вернуться по приглашению. Его сообщения останутся.', 'kickMember'],
    ['ban', 'Забанить на сервере?', 'Забанить', 'Участник пропадёт с «Кухня» и не сможет вернуться даже по приглашению. Его сообщения останутся.', 'banMember'],
    [
      'block', 'Заблокировать аккаунт?', 'Заблокировать аккаунт',
      'Участник выйдет со всех устройств и не сможет войти снова — даже сбросив пароль или зарегистрировавшись на тот же email. Это действует на всей платформе, на всех серверах. Сообщения останутся.',
      'removeMember',
    ],
  ])('%s: its title, text and button, and success closes it', async (kind, title, button, text, action) => {
    const store = given();
    const actions = recordActions(store, [action]);
    render(<RemoveMemberDialog />);
    // The dialog is mounted before the target is set, so this also shows that it follows the
    // store.
    act(() => store.getState().askRemoveMember(4, kind));
    expect(screen.getByRole('alertdialog', { name: title }).getAttribute('aria-describedby')).toBeTruthy();
    // The description is looked up by id, which proves that the attribute points at the rendered
    // text and not at a missing element.
    expect(document.getElementById(dialog().getAttribute('aria-describedby')!)?.textContent).toBe(text);
    expect(dialog().textContent).toContain('Вера');
    // Focus rests on the dialog itself, not on the confirming button.
    expect(document.activeElement).toBe(dialog());
    // The click starts an async handler; awaiting `act` lets the answer arrive and close the
    // dialog before the checks below.
    await act(async () => void fireEvent.click(confirmButton(button)));
    expect(actions[action]).toHaveBeenCalledWith(4);
    expect(store.getState().removeTarget).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('the block text names no server', () => {
    const store = given('Другой');
    render(<RemoveMemberDialog />);
    act(() => store.getState().askRemoveMember(4, 'block'));
    // The block applies to the whole platform, so its text must ignore the server name it is
    // given.
    expect(dialog().textContent).not.toContain('Другой');
  });

  it('draws nothing without a target or for a member missing from the cache', () => {
    const store = given();
    const { container } = render(<RemoveMemberDialog />);
    expect(container.innerHTML).toBe('');
    // Only profile 4 is cached, so the store does hold a target for 77 while the dialog stays
    // undrawn.
    act(() => store.getState().askRemoveMember(77, 'kick'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('busy: the button spins and is disabled, the backdrop does nothing, a refusal shows and enables it again', async () => {
    const store = given();
    const actions = recordActions(store, ['kickMember']);
    const answer = pending(actions.kickMember);
    render(<RemoveMemberDialog />);
    act(() => store.getState().askRemoveMember(4, 'kick'));
    fireEvent.click(confirmButton('Выгнать'));
    expect(confirmButton('Выгнать')).toHaveProperty('disabled', true);
    expect(confirmButton('Выгнать').getAttribute('aria-busy')).toBe('true');
    // While the request runs, `closeOnBackdrop` is false, so the target must survive this press.
    // The same press after the refusal closes the dialog.
    fireEvent.mouseDown(document.querySelector('.remove-dialog-backdrop')!);
    expect(store.getState().removeTarget).not.toBeNull();
    // A text is a refusal and null is success, so this answer keeps the dialog open.
    await answer('Нельзя: у участника роль не ниже вашей');
    expect(screen.getByRole('alert').textContent).toBe('Нельзя: у участника роль не ниже вашей');
    expect(confirmButton('Выгнать')).toHaveProperty('disabled', false);
    fireEvent.mouseDown(document.querySelector('.remove-dialog-backdrop')!);
    expect(store.getState().removeTarget).toBeNull();
  });

  it('every opening starts afresh, also for the same member after a failed try', async () => {
    const store = given();
    // The third argument is the answer the recorded action gives, here a refusal.
    recordActions(store, ['banMember'], 'Нет подключения');
    render(<RemoveMemberDialog />);
    act(() => store.getState().askRemoveMember(4, 'ban'));
    await act(async () => void fireEvent.click(confirmButton('Забанить')));
    expect(screen.getByRole('alert').textContent).toBe('Нет подключения');
    // Asked again without closing first. The member and kind are equal, but the target record is
    // new, so the box is mounted anew and the old error goes with it.
    act(() => store.getState().askRemoveMember(4, 'ban'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.activeElement).toBe(dialog());
  });

  it('Escape during the request closes it; the late answer neither shows nor closes the next confirmation', async () => {
    const store = given();
    const actions = recordActions(store, ['kickMember']);
    const answer = pending(actions.kickMember);
    render(<RemoveMemberDialog />);
    act(() => store.getState().askRemoveMember(4, 'kick'));
    fireEvent.click(confirmButton('Выгнать'));
    // Escape closes even during a request; only the backdrop is held back by `busy`.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(store.getState().removeTarget).toBeNull();
    act(() => store.getState().askRemoveMember(4, 'ban'));
    // Null means success, which would normally close the dialog. It belongs to the kick that was
    // closed, so the ban now on screen must stay.
    await answer(null);
    expect(store.getState().removeTarget).toEqual({ userId: 4, kind: 'ban' });
    // The new box starts with its own `busy` of false, although the kick was still pending when it
    // opened.
    expect(confirmButton('Забанить')).toHaveProperty('disabled', false);
  });

  it('the close button closes it at any time', () => {
    const store = given();
    render(<RemoveMemberDialog />);
    act(() => store.getState().askRemoveMember(4, 'kick'));
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(store.getState().removeTarget).toBeNull();
  });
});
