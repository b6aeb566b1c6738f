/*
 * Renders the account section against a fresh store with a signed-in profile and drives it as a
 * user would, through labels, roles and button names. Requests are answered by stubbed routes, and
 * store actions are replaced by recorders where a test needs to see the call or choose its answer.
 * The first group covers the card, signing out and the two steps of a password change; the second
 * covers the deletion form. Tests of the second step go through openCodeForm, which must follow
 * signedIn because it presses buttons already on the screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { json, stubApi } from '../../../core/testing/fetchStub';
import { ownProfile } from '../../../core/testing/fixtures';
import { recordActions } from '../../../core/testing/stubActions';
import { onToast } from '../../../core/toast';
import { freshAppStore } from '../../../shell/kit/testing/appStore';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { AccountSettings } from './AccountSettings';

const email = 'anya@zelvard.test';
/**
 * The token differs from the one signedIn stores, so the new session can be told from the old.
 */
const newAuth = { token: 'fresh-token', user: ownProfile(2, { nick: 'Аня', email }) };

/**
 * The profile has to be in the store before the render, since the section draws nothing without
 * one. The creation time is noon UTC on 5 January (months count from 0), which keeps the local
 * date on the 5th in time zones less than twelve hours from UTC.
 */
function signedIn(profile = ownProfile(2, { nick: 'Аня', email, createdAt: Date.UTC(2025, 0, 5, 12) })) {
  const { store } = freshAppStore({ token: 'old-token' });
  act(() => store.setState({ me: profile, status: 'connected' }));
  render(<AccountSettings />);
  return store;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/**
 * Goes from the closed row to the form with the code field. The finish route refuses every code
 * here, so a test that needs a successful change stubs it again afterwards.
 */
async function openCodeForm(resendIn = 60) {
  const calls = stubApi({
    'POST /api/password/reset/start': () => json({ resendIn }),
    'POST /api/password/reset/finish': () => json({ error: 'Неверный код' }, 400),
  });
  fireEvent.click(button('Сменить'));
  fireEvent.click(button('Отправить код'));
  await screen.findByLabelText('Код из письма');
  return calls;
}

function fillForm(code: string, password: string, repeat: string) {
  fireEvent.change(field('Код из письма'), { target: { value: code } });
  fireEvent.change(field('Новый пароль'), { target: { value: password } });
  fireEvent.change(field('Повторите пароль'), { target: { value: repeat } });
}

// Runs after a failed test too, so a faked clock or a stubbed fetch doesn't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the account section', () => {

  it('shows who is signed in, the address and since when, and signs out at once', () => {
    signedIn();
    expect(screen.getByText('Аккаунт создан 5 января 2025 г.')).toBeTruthy();
    const entry = screen.getByRole('region', { name: 'Вход' });
    expect(within(entry).getByText(email)).toBeTruthy();
    // The button looks logout up in the store when it is pressed, so an action replaced after the
    // render is still the one called.
    const actions = recordActions(useSessionStore, ['logout']);
    fireEvent.click(within(screen.getByRole('region', { name: 'Это устройство' })).getByRole('button', { name: 'Выйти' }));
    expect(actions.logout).toHaveBeenCalledOnce();
  });

  it('points an account without an e-mail address to the sign-in screen\'s reset, with no "Сменить"', () => {
    signedIn(ownProfile(2, { nick: 'Аня', email: 'telegram-42' }));
    expect(screen.getByText('Сменить пароль можно через «Забыли пароль?» на экране входа')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Сменить' })).toBeNull();
  });

  it('counts the resend time down one second at a time, then offers a new code with a new count', async () => {
    signedIn();
    // The countdown reads Date.now inside a setInterval, so both are faked and move together.
    // setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const calls = await openCodeForm(60);
    expect(screen.queryByRole('button', { name: 'Сменить' })).toBeNull();
    expect(screen.getByText(`Код отправлен на ${email}.`)).toBeTruthy();
    expect(document.activeElement).toBe(field('Код из письма'));
    // Each pass checks the label before moving the clock: 60 is read before the first tick and 1
    // before the last, so the sixtieth tick brings the count to zero.
    for (let n = 60; n >= 1; n--) {
      const resend = button(/^Ещё код/);
      expect(resend.textContent).toBe(`Ещё код · ${n} с`);
      expect((resend as HTMLButtonElement).disabled).toBe(true);
      act(() => vi.advanceTimersByTime(1000));
    }
    const again = button('Отправить код снова') as HTMLButtonElement;
    expect(again.disabled).toBe(false);
    // A different wait, 30 instead of 60, shows that the new count comes from the second answer
    // and not from the first one.
    stubApi({ 'POST /api/password/reset/start': () => json({ resendIn: 30 }) });
    fireEvent.click(again);
    await waitFor(() => expect(button(/^Ещё код/).textContent).toBe('Ещё код · 30 с'));
    // This list belongs to the first stub. The repeated request went to the second, so one entry
    // is right.
    expect(calls.filter((c) => c.path === '/api/password/reset/start')).toHaveLength(1);
  });

  it('keeps the code field to six digits', async () => {
    signedIn();
    await openCodeForm();
    const code = field('Код из письма');
    expect([code.inputMode, code.autocomplete, code.placeholder]).toEqual(['numeric', 'one-time-code', '000000']);
    expect([field('Новый пароль').autocomplete, field('Повторите пароль').autocomplete]).toEqual(['new-password', 'new-password']);
    // Eight characters go in and six digits come out, so the spaces have to be dropped before the
    // length is cut.
    fireEvent.change(code, { target: { value: '12 34 56' } });
    expect(code.value).toBe('123456');
    // The state already holds these six digits, so this also checks that the controlled field is
    // put back when its state doesn't change.
    fireEvent.change(code, { target: { value: '1234567' } });
    expect(code.value).toBe('123456');
    fireEvent.change(code, { target: { value: '12345a' } });
    expect(code.value).toBe('12345');
  });

  // The last column tells whether the finish request goes out. A short password and a mismatch,
  // here one letter's case, are stopped in the form; a wrong code can be refused by the service
  // alone.
  it.each([
    ['a password of 7 characters', '1234567', '1234567', 'Пароль — не короче 8 символов', false],
    ['passwords that differ', 'long-enough', 'long-enougH', 'Пароли не совпадают', false],
    ['a code the service refuses', 'long-enough', 'long-enough', 'Неверный код', true],
  ])('%s shows its error and keeps what was typed', async (_name, password, repeat, error, sent) => {
    signedIn();
    const calls = await openCodeForm();
    fillForm('123456', password, repeat);
    fireEvent.click(button('Сменить пароль'));
    expect((await screen.findByRole('alert')).textContent).toBe(error);
    expect(calls.some((c) => c.path === '/api/password/reset/finish')).toBe(sent);
    expect([field('Код из письма').value, field('Новый пароль').value]).toEqual(['123456', password]);
    // Any change clears the error.
    fireEvent.change(field('Повторите пароль'), { target: { value: repeat + 'x' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when the service cannot be reached for the code', async () => {
    signedIn();
    // Stands in for a lost connection. openCodeForm can't be used here, as it would put its own
    // stub in place of this one.
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('offline')));
    fireEvent.click(button('Сменить'));
    fireEvent.click(button('Отправить код'));
    expect((await screen.findByRole('alert')).textContent).toBe('Не удалось подключиться к серверу');
    // The request fails before the form marks the code as sent, so the first step stays on the
    // screen.
    expect(screen.queryByLabelText('Код из письма')).toBeNull();
  });

  it('"Сменить пароль" waits for six digits and both passwords', async () => {
    signedIn();
    await openCodeForm();
    const change = () => (button('Сменить пароль') as HTMLButtonElement).disabled;
    expect(change()).toBe(true);
    // Five digits with good passwords, then six digits with an empty repeat: each case lacks one
    // thing, so each condition is tested by itself.
    fillForm('12345', 'long-enough', 'long-enough');
    expect(change()).toBe(true);
    fillForm('123456', 'long-enough', '');
    expect(change()).toBe(true);
    fillForm('123456', 'long-enough', 'long-enough');
    expect(change()).toBe(false);
  });

  it('a changed password signs in anew and says so once the new session is up', async () => {
    const store = signedIn();
    await openCodeForm();
    const calls = stubApi({ 'POST /api/password/reset/finish': () => json(newAuth) });
    const toasts: string[] = [];
    const stop = onToast((toast) => toasts.push(toast.text));
    const actions = recordActions(useSessionStore, ['acceptAuth']);
    // Copies the state in which a new session is still connecting: the token is already the new
    // one, the status isn't "connected" yet. The toast has to wait through this.
    actions.acceptAuth.mockImplementation(() => store.setState({ token: newAuth.token, status: 'connecting' }));
    // The leading space must be gone from the request below. The password has eight characters,
    // the shortest length accepted, next to the seven refused above.
    fillForm(' 123456', 'aaaaaaaa', 'aaaaaaaa');
    // Submits the form itself, as Enter does, so the path without a click on the button is
    // covered.
    fireEvent.submit(field('Код из письма').form!);
    await waitFor(() => expect(actions.acceptAuth).toHaveBeenCalledWith(store.getState().serverUrl, newAuth));
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ email, code: '123456', password: 'aaaaaaaa' });
    expect(screen.queryByLabelText('Код из письма')).toBeNull();
    expect(button('Сменить')).toBeTruthy();
    // The form has closed by now, yet nothing is announced until the status changes below.
    expect(toasts).toEqual([]);
    act(() => store.setState({ status: 'connected' }));
    // The toast arrives although the form that asked for it is gone, so it can't depend on the
    // form staying mounted.
    await waitFor(() => expect(toasts).toEqual(['Пароль изменён. С остальных устройств вы вышли']));
    stop();
  });

  it('"Отмена" forgets the form; opening again starts before the code', async () => {
    signedIn();
    await openCodeForm();
    fillForm('123456', 'x', 'x');
    fireEvent.click(button('Отмена'));
    fireEvent.click(button('Сменить'));
    // A string name is matched whole, so "Отправить код снова" from the second step wouldn't pass
    // here.
    expect(screen.getByRole('button', { name: 'Отправить код' })).toBeTruthy();
    expect(screen.queryByLabelText('Код из письма')).toBeNull();
  });
});

describe('deleting the account', () => {
  // Both rows take the same path: whatever text deleteAccount resolves to is shown unchanged.
  it.each([
    ['a wrong password shows the service\'s text', 'Неверный пароль'],
    ['no stored token shows "Нет сессии"', 'Нет сессии'],
  ])('%s and keeps the form with the password', async (_name, answer) => {
    signedIn();
    const actions = recordActions(useSessionStore, ['deleteAccount'], answer);
    fireEvent.click(button('Удалить'));
    const password = field('Пароль для подтверждения');
    expect(password.autocomplete).toBe('current-password');
    expect(document.activeElement).toBe(password);
    expect((button('Удалить аккаунт') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(password, { target: { value: 'secret-word' } });
    fireEvent.click(button('Удалить аккаунт'));
    expect((await screen.findByRole('alert')).textContent).toBe(answer);
    expect(actions.deleteAccount).toHaveBeenCalledWith('secret-word');
    expect(field('Пароль для подтверждения').value).toBe('secret-word');
    fireEvent.click(button('Отмена'));
    expect(screen.queryByLabelText('Пароль для подтверждения')).toBeNull();
    fireEvent.click(button('Удалить'));
    // The component stays mounted while folded, so an empty field here proves that cancelling
    // clears the password.
    expect(field('Пароль для подтверждения').value).toBe('');
  });
});
