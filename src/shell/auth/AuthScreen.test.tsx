/*
 * Drives the sign-in screen the way a user does, by typing, pasting and clicking, and checks the
 * visible texts, the request bodies and the resulting store state. The setup helper makes a fresh
 * store, stubs the HTTP routes and renders the screen; the call list it returns shows what was
 * sent and in which order. The first group walks through the modes, the tabs and the values they
 * keep, the second follows sign-in, registration, resending and password reset to a token or a
 * notice. Fake timers run in all cases, which lets the resend countdown be moved by hand.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { innerStoreOf } from '../../core/store/store';
import { json, stubApi, type FetchCall } from '../../core/testing/fetchStub';
import { ownProfile } from '../../core/testing/fixtures';
import { testServerUrl } from '../../core/testing/testStore';
import { freshAppStore } from '../kit/testing/appStore';
import { AuthScreen } from './AuthScreen';

/**
 * The successful reply shared by login, the end of registration and the end of a password reset;
 * all three sign the user in with it.
 */
const auth = { token: 'new-token', user: ownProfile(7, { nick: 'Аня' }) };
/**
 * Builds a new Response per call, because a response body can be read just once.
 */
const codeSent = () => json({ resendIn: 60 });

function bodyOf(call: FetchCall): Record<string, unknown> {
  return JSON.parse(String(call.init.body)) as Record<string, unknown>;
}

/**
 * The store and the routes must be in place before the render, as the screen reads the one and may
 * call the other. A case that names no routes expects no request.
 */
function setup(routes: Parameters<typeof stubApi>[0] = {}, pendingInvite: string | null = null) {
  const app = freshAppStore({}, pendingInvite);
  const calls = stubApi(routes);
  // user-event pauses between keystrokes by timers; with fake timers it has to be told how to move
  // the clock, or typing would hang.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  render(<AuthScreen />);
  return { ...app, calls, user };
}

/**
 * A string label has to match in full, so 'Пароль' does not also find 'Пароль ещё раз'; the
 * selector leaves out elements other than inputs.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
/**
 * The submit button changes its text with the mode and while connecting, so the pattern lists all
 * the texts used here. getByRole throws if two buttons match, which also guards against a second
 * one.
 */
const submitButton = () => screen.getByRole('button', { name: /Войти|Получить код|Создать аккаунт|Прислать код|Сохранить пароль|Подключаемся…/ });
/**
 * The alert element is expected to be present even without a notice; its text is then empty.
 */
const alertText = () => screen.getByRole('alert').textContent;

/**
 * E-mail and nick are typed with blanks around them on purpose, so that the cases can check what
 * is trimmed and when. Another confirm value produces the mismatch case.
 */
async function fillRegistration(user: ReturnType<typeof userEvent.setup>, confirm = 'secret-pass') {
  await user.click(screen.getByRole('tab', { name: 'Регистрация' }));
  await user.type(field('Email'), ' new@zelvard.test ');
  await user.type(field('Ник'), '  Аня ');
  await user.type(field('Пароль'), 'secret-pass');
  await user.type(field('Пароль ещё раз'), confirm);
}

beforeEach(() => {
  // The fake clock also moves along with real time, so findBy and waitFor keep polling without
  // manual steps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sign-in screen: modes', () => {
  it('keeps one tab in the Tab order; the arrows, Home and End move between the tabs and switch the mode', async () => {
    const { user } = setup({});
    const tab = (name: string) => screen.getByRole('tab', { name });
    // Just the selected tab is reachable with the Tab key; the other has tabIndex -1 and is
    // reached with the arrows.
    expect([tab('Вход').tabIndex, tab('Регистрация').tabIndex]).toEqual([0, -1]);
    tab('Вход').focus();
    await user.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(tab('Регистрация'));
    expect(tab('Регистрация').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Новый аккаунт' })).toBeTruthy();
    expect([tab('Вход').tabIndex, tab('Регистрация').tabIndex]).toEqual([-1, 0]);
    // From the last tab the right arrow wraps to the first, and further down the left arrow wraps
    // from the first to the last.
    await user.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(tab('Вход'));
    expect(screen.getByRole('heading', { name: 'С возвращением' })).toBeTruthy();
    await user.keyboard('{End}');
    expect(document.activeElement).toBe(tab('Регистрация'));
    await user.keyboard('{Home}');
    expect(document.activeElement).toBe(tab('Вход'));
    await user.keyboard('{ArrowLeft}');
    expect(document.activeElement).toBe(tab('Регистрация'));
    expect(screen.getByRole('heading', { name: 'Новый аккаунт' })).toBeTruthy();
  });

  it('starts in sign-in with the stored address, e-mail focused, and walks the modes with their texts', async () => {
    const { user } = setup({ 'POST /api/register/start': codeSent, 'POST /api/password/reset/start': codeSent });
    expect(screen.getByRole('heading', { name: 'С возвращением' })).toBeTruthy();
    expect(screen.getByText('Войдите, чтобы продолжить')).toBeTruthy();
    expect(document.activeElement).toBe(field('Email'));
    expect(screen.getByRole('tablist', { name: 'Вход или регистрация' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Вход' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText(testServerUrl)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Назад/ })).toBeNull();

    await fillRegistration(user);
    expect(screen.getByRole('heading', { name: 'Новый аккаунт' })).toBeTruthy();
    expect(screen.getByText('Пара полей — и вы в чате')).toBeTruthy();
    expect(screen.getByText('Как вас увидят в чате. Можно поменять потом')).toBeTruthy();
    expect(screen.getByText('Минимум 8 символов')).toBeTruthy();
    await user.click(submitButton());
    expect(await screen.findByRole('heading', { name: 'Проверьте почту' })).toBeTruthy();
    expect(screen.getByText('new@zelvard.test').tagName).toBe('STRONG');
    expect(screen.getByText(/Код отправлен на/)).toBeTruthy();
    expect(document.activeElement).toBe(field('Код из письма'));
    // The tabs are gone at the code step, so the way out is the back button.
    expect(screen.queryByRole('tablist')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByRole('heading', { name: 'Новый аккаунт' })).toBeTruthy();
    await user.click(screen.getByRole('tab', { name: 'Вход' }));
    await user.click(screen.getByRole('button', { name: 'Забыли пароль?' }));
    expect(screen.getByRole('heading', { name: 'Сброс пароля' })).toBeTruthy();
    expect(document.activeElement).toBe(field('Email'));
    expect(screen.getByText('Пришлём код на почту, к которой привязан аккаунт')).toBeTruthy();
    // No e-mail is typed in this mode: the address entered during registration has survived the
    // mode changes and is submitted again.
    await user.click(submitButton());
    expect(await screen.findByRole('heading', { name: 'Новый пароль' })).toBeTruthy();
    expect(screen.getByLabelText('Новый пароль', { selector: 'input' })).toBeTruthy();
    // Two steps back: from the new password to the request for a code, then to sign-in.
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByRole('heading', { name: 'С возвращением' })).toBeTruthy();
    expect(document.activeElement).toBe(field('Email'));
  });

  it('"Назад" from the code keeps e-mail, nick and both passwords and empties the code', async () => {
    const { user } = setup({ 'POST /api/register/start': codeSent, 'POST /api/register/finish': () => json({ error: 'Неверный код' }, 400) });
    await fillRegistration(user);
    await user.click(submitButton());
    // Four digits stay short of a full code, so nothing is submitted and the finish route is not
    // reached.
    await user.type(await screen.findByLabelText('Код из письма'), '1234');
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    // An e-mail field drops surrounding blanks by itself.
    expect((field('Email') as HTMLInputElement).value).toBe('new@zelvard.test');
    // The nick keeps its blanks in the form; trimming happens when the request is built, as the
    // body in the registration case shows.
    expect((field('Ник') as HTMLInputElement).value).toBe('  Аня ');
    expect((field('Пароль') as HTMLInputElement).value).toBe('secret-pass');
    expect((field('Пароль ещё раз') as HTMLInputElement).value).toBe('secret-pass');
    await user.click(submitButton());
    expect((field('Код из письма') as HTMLInputElement).value).toBe('');
  });

  it('the show/hide button reveals both password fields at once', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('tab', { name: 'Регистрация' }));
    const toggle = screen.getByRole('button', { name: 'Показать пароль' });
    expect(toggle.getAttribute('title')).toBe('Показать пароль');
    expect(field('Пароль').getAttribute('type')).toBe('password');
    await user.click(toggle);
    expect(field('Пароль').getAttribute('type')).toBe('text');
    expect(field('Пароль ещё раз').getAttribute('type')).toBe('text');
    // The same button now carries another label, so it is looked up again by its new name.
    expect(screen.getByRole('button', { name: 'Скрыть пароль' }).getAttribute('title')).toBe('Скрыть пароль');
  });

  it('tells about a pending invitation', () => {
    // The second argument is the pending invitation handed to the new store; no request is needed
    // for the notice.
    setup({}, 'INVITE1');
    expect(screen.getByRole('status').textContent).toBe('Вас пригласили на сервер: после входа покажем его и предложим вступить.');
  });
});

describe('sign-in screen: requests', () => {
  it('signs in at the trimmed address and shows "Подключаемся…" while the session connects', async () => {
    const { user, calls, store, sockets } = setup({ 'POST /api/login': () => json(auth) });
    await user.click(screen.getByRole('button', { name: /Изменить/ }));
    const address = screen.getByLabelText('Адрес сервера', { selector: 'input' });
    await user.clear(address);
    await user.type(address, '  http://127.0.0.1:4555  ');
    await user.type(field('Email'), ' anya@zelvard.test ');
    await user.type(field('Пароль'), 'pw');
    // Enter in the password field submits the form, with no click on the button.
    await user.keyboard('{Enter}');
    await vi.waitFor(() => expect(store.getState().token).toBe('new-token'));
    expect(calls).toHaveLength(1);
    // The base address lets URL parse a relative path as well and is ignored for an absolute one;
    // just the pathname is compared.
    expect(new URL(String(calls[0].path), 'http://x').pathname).toBe('/api/login');
    expect(bodyOf(calls[0])).toEqual({ email: 'anya@zelvard.test', password: 'pw' });
    // The address was typed with two blanks on each side; both the store and the socket get it
    // without them.
    expect(store.getState().serverUrl).toBe('http://127.0.0.1:4555');
    expect(sockets.last().url).toBe('http://127.0.0.1:4555');
    const button = submitButton();
    expect(button.textContent).toBe('Подключаемся…');
    // No init snapshot is emitted in this case, so the session stays in the connecting state and
    // the button stays disabled.
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // Submits are ignored while connecting.
    await user.keyboard('{Enter}');
    expect(calls).toHaveLength(1);
  });

  // Three ways to fail: a JSON body with an error text, a body that is not JSON, where the status
  // 500 gives the notice, and a fetch that rejects without a response.
  it.each([
    ['a refusal shows the service text', () => json({ error: 'Неверный email или пароль' }, 401), 'Неверный email или пароль'],
    ['a refusal without text shows the status', () => new Response('oops', { status: 500 }), 'Ошибка 500'],
    ['an unreachable server', () => Promise.reject(new TypeError('Failed to fetch')), 'Не удалось подключиться к серверу'],
  ])('sign-in failure: %s', async (_name, reply, text) => {
    const { user, store } = setup({ 'POST /api/login': reply });
    await user.type(field('Email'), 'anya@zelvard.test');
    await user.type(field('Пароль'), 'wrong');
    await user.click(submitButton());
    await vi.waitFor(() => expect(alertText()).toBe(text));
    expect(store.getState().token).toBeNull();
    // A failed attempt keeps the typed password, so the user can correct it.
    expect((field('Пароль') as HTMLInputElement).value).toBe('wrong');
  });

  it('registration with different passwords says so and sends nothing', async () => {
    const { user, calls } = setup();
    await fillRegistration(user, 'other-pass');
    await user.click(submitButton());
    expect(alertText()).toBe('Пароли не совпадают');
    // The comparison happens before any request, so even the start route is not called.
    expect(calls).toHaveLength(0);
  });

  it('registers: a pasted code is cleaned and submits by itself, once per distinct code', async () => {
    // The route calls through this variable, so a later assignment changes the reply without
    // stubbing the routes again.
    let finishReply = () => json({ error: 'Неверный код' }, 400);
    const { user, calls, store } = setup({
      'POST /api/register/start': codeSent,
      'POST /api/register/finish': () => finishReply(),
    });
    await fillRegistration(user);
    await user.click(submitButton());
    expect(bodyOf(calls[0])).toEqual({ email: 'new@zelvard.test', nick: 'Аня', password: 'secret-pass' });

    const code = await screen.findByLabelText('Код из письма');
    await user.click(code);
    await user.paste('12 34-56');
    // The blank and the dash are dropped: '12 34-56' becomes '123456', and the full six digits
    // trigger the submit.
    expect((code as HTMLInputElement).value).toBe('123456');
    await vi.waitFor(() => expect(alertText()).toBe('Неверный код'));
    expect(calls.filter((c) => c.path === '/api/register/finish')).toHaveLength(1);
    expect(bodyOf(calls[1])).toEqual({ email: 'new@zelvard.test', nick: 'Аня', password: 'secret-pass', code: '123456' });

    // The same six digits again: no submit by itself; the button does it.
    await user.clear(code);
    await user.type(code, '123456');
    // Two calls are the start request and the first finish; retyping the refused code adds none,
    // and the click below makes the third.
    expect(calls).toHaveLength(2);
    await user.click(submitButton());
    await vi.waitFor(() => expect(calls).toHaveLength(3));

    // A different code submits by itself and signs in.
    finishReply = () => json(auth);
    await user.clear(code);
    await user.type(code, '654321');
    await vi.waitFor(() => expect(store.getState().token).toBe('new-token'));
    expect(store.getState().me?.nick).toBe('Аня');
    expect(store.getState().authError).toBeNull();
  });

  it('counts down whole seconds, then offers to resend, which asks again and empties the code', async () => {
    const { user, calls } = setup({ 'POST /api/register/start': () => json({ resendIn: 2 }) });
    await fillRegistration(user);
    await user.click(submitButton());
    expect(await screen.findByText(/Отправить снова можно через 2 с/)).toBeTruthy();
    await user.type(field('Код из письма'), '12');
    // After 1100 ms 0.9 s of the 2 are left, shown rounded up as 1. Another 1000 ms make 2100,
    // past the end, and the resend button appears.
    await act(async () => {
      vi.advanceTimersByTime(1100);
    });
    expect(screen.getByText(/Отправить снова можно через 1 с/)).toBeTruthy();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    const resend = screen.getByRole('button', { name: 'Отправить код ещё раз' });
    expect(screen.getByText(/Не видите письмо\? Загляните в «Спам»\./)).toBeTruthy();
    await user.click(resend);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The resend repeats the start request with the same fields, so the form values must still be
    // held at the code step.
    expect(bodyOf(calls[1])).toEqual(bodyOf(calls[0]));
    expect(await screen.findByText(/Отправить снова можно через 2 с/)).toBeTruthy();
    // The two digits typed before the resend are gone, since they belonged to the earlier code.
    expect((field('Код из письма') as HTMLInputElement).value).toBe('');
  });

  it('resets the password: no submit by itself, passwords must match, the result signs in', async () => {
    const { user, calls, store } = setup({
      'POST /api/password/reset/start': codeSent,
      'POST /api/password/reset/finish': () => json(auth),
    });
    await user.type(field('Email'), 'anya@zelvard.test ');
    await user.click(screen.getByRole('button', { name: 'Забыли пароль?' }));
    expect((field('Email') as HTMLInputElement).value).toBe('anya@zelvard.test');
    await user.click(submitButton());
    expect(bodyOf(calls[0])).toEqual({ email: 'anya@zelvard.test' });
    const code = await screen.findByLabelText('Код из письма');
    await user.type(code, '111222');
    // Six digits are complete here too, but a reset still needs the new password, so the one call
    // is the request for the code.
    expect(calls).toHaveLength(1);
    const form = code.closest('form')!;
    // The search is limited to the form that holds the code field.
    await user.type(within(form).getByLabelText('Новый пароль', { selector: 'input' }), 'new-secret');
    await user.type(field('Пароль ещё раз'), 'other');
    await user.click(submitButton());
    expect(alertText()).toBe('Пароли не совпадают');
    // The mismatch is caught locally; correcting the second field and submitting again sends the
    // finish request as the second call.
    expect(calls).toHaveLength(1);
    await user.clear(field('Пароль ещё раз'));
    await user.type(field('Пароль ещё раз'), 'new-secret');
    await user.click(submitButton());
    await vi.waitFor(() => expect(store.getState().token).toBe('new-token'));
    expect(bodyOf(calls[1])).toEqual({ email: 'anya@zelvard.test', code: '111222', password: 'new-secret' });
  });

  it('shows the store notice until a mode change clears it', async () => {
    const { user, store } = setup();
    // resetSession is called on the inner store, outside any user event, so act is needed for the
    // notice to be rendered before the check.
    act(() => innerStoreOf(store).getState().resetSession('Сессия истекла. Войдите снова'));
    expect(alertText()).toBe('Сессия истекла. Войдите снова');
    await user.click(screen.getByRole('tab', { name: 'Регистрация' }));
    expect(alertText()).toBe('');
    // The mode change clears the notice in the store itself and not just on the screen.
    expect(store.getState().authError).toBeNull();
  });
});
