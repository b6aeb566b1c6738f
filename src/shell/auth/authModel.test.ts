/*
 * Checks the card's logic as plain functions, without rendering, timers or requests. States come
 * from typed and are moved on by run, which feeds actions through the reducer; the results then go
 * to authCard, submitPlan, resendPlan or autoSubmitDue. Time enters only as numbers inside
 * actions, so the countdown cases are exact. The three groups cover transitions, what a submit or
 * resend stands for, and what the card displays.
 */
import { describe, expect, it } from 'vitest';
import {
  authCard,
  authReducer,
  autoSubmitDue,
  clearsAuthNotice,
  initialAuthState,
  resendPlan,
  submitPlan,
  type AuthAction,
  type AuthSession,
  type AuthState,
} from './authModel';
import type { AuthMode } from './authModes';

const address = 'http://127.0.0.1:4555';
/**
 * The neutral session: nothing locks the card and no notice shows. Cases that need otherwise
 * spread it and override one field.
 */
const signedOut: AuthSession = { connecting: false, authError: null, invited: false };

/** A card with every field typed, blanks around the values that get trimmed. */
function typed(mode: AuthMode, change: Partial<AuthState> = {}): AuthState {
  // The change is spread last, so a case can override any field, the mode included. The clock
  // starts at 1000 and resendAt at 0, so no countdown is running by default.
  return {
    ...initialAuthState(`  ${address} `, 1000),
    mode,
    email: ' anya@zelvard.test ',
    nick: '  Аня ',
    password: ' secret-pass ',
    confirm: ' secret-pass ',
    code: '123456',
    ...change,
  };
}

function run(state: AuthState, ...actions: AuthAction[]): AuthState {
  // Actions apply left to right, each on the state the previous one returned; with no actions the
  // state comes back as it was.
  return actions.reduce(authReducer, state);
}

describe('sign-in card: transitions', () => {
  it('a mode change empties the code and the card error and keeps every typed value', () => {
    const state = run(typed('register-code', { localError: 'Неверный код', passwordShown: true }), { type: 'mode', mode: 'register' });
    // Compares the whole state, so a field that changed by accident would fail here too;
    // passwordShown is set to prove that it survives the switch.
    expect(state).toEqual(typed('register', { code: '', localError: null, passwordShown: true }));
  });

  it.each([
    ['12 34-56', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('the code field keeps digits only, six at most: %j', (value, code) => {
    // Separators are dropped before the cut to six, so a code pasted as "12 34-56" loses none of
    // its digits.
    expect(run(typed('register-code'), { type: 'input', field: 'code', value }).code).toBe(code);
  });

  it('other fields keep what was typed, blanks included', () => {
    // Trimming while typing would make it impossible to enter a blank between two words; it
    // happens only when a request is built.
    expect(run(typed('register'), { type: 'input', field: 'nick', value: ' Б 1 ' }).nick).toBe(' Б 1 ');
    expect(run(typed('login'), { type: 'input', field: 'serverAddress', value: ' x ' }).serverAddress).toBe(' x ');
  });

  it('a request clears the old error, is busy until it ends, and keeps its failure text', () => {
    const started = run(typed('login', { localError: 'Пароли не совпадают' }), { type: 'request-start' });
    expect(started).toMatchObject({ busy: true, localError: null });
    // The failure sets the text and leaves busy alone, and the end clears busy and leaves the text
    // alone, so both actions are needed, in this order.
    expect(run(started, { type: 'request-failed', error: new Error('Неверный код') }, { type: 'request-end' })).toMatchObject({
      busy: false,
      localError: 'Неверный код',
    });
  });

  // The last two rows share the fallback text: an empty message and a thrown value that is not an
  // Error give nothing to show.
  it.each([
    ['an error with a message', new Error('Ошибка 500'), 'Ошибка 500'],
    ['an error without one', new Error(''), 'Что-то пошло не так'],
    ['a thrown text', 'boom', 'Что-то пошло не так'],
  ])('a failed request shows %s', (_name, error, text) => {
    expect(run(typed('login'), { type: 'request-failed', error }).localError).toBe(text);
  });

  it('a sent code starts the countdown from the time it came and empties the code', () => {
    const state = run(typed('register-code', { resendAt: 5, now: 1 }), { type: 'code-sent', resendIn: 60, at: 10_000 });
    // 10 000 ms plus 60 s gives 70 000, and now jumps to the arrival time as well, so the first
    // render counts from a fresh clock and not from the old 1.
    expect(state).toMatchObject({ resendAt: 70_000, now: 10_000, code: '', mode: 'register-code' });
    expect(authCard(state, signedOut).secondsLeft).toBe(60);
    // A started second counts whole: 59 999 ms left still reads 60, and 999 ms left reads 1.
    expect(authCard(run(state, { type: 'tick', at: 10_001 }), signedOut).secondsLeft).toBe(60);
    expect(authCard(run(state, { type: 'tick', at: 69_001 }), signedOut).secondsLeft).toBe(1);
    // A tick 20 s past the deadline gives 0, not a negative number, which is what lets the screen
    // offer the resend button.
    expect(authCard(run(state, { type: 'tick', at: 90_000 }), signedOut).secondsLeft).toBe(0);
  });

  it.each<[AuthAction, boolean]>([
    [{ type: 'mode', mode: 'reset' }, true],
    [{ type: 'request-start' }, true],
    [{ type: 'request-end' }, false],
    [{ type: 'refuse', error: 'Пароли не совпадают' }, false],
    [{ type: 'input', field: 'email', value: 'a' }, false],
    [{ type: 'code-sent', resendIn: 60, at: 0 }, false],
  ])('the store notice goes with %j: %s', (action, clears) => {
    // The two actions that clear the store's notice are the ones that also reset the card's own
    // error, so the error line empties as a whole.
    expect(clearsAuthNotice(action)).toBe(clears);
  });
});

describe('sign-in card: submitting', () => {
  // The address, e-mail and nick go trimmed, passwords and code as typed.
  const values = { address, email: 'anya@zelvard.test', nick: 'Аня', password: ' secret-pass ', code: '123456' };

  it.each([
    ['login', 'login', null],
    ['register', 'register-start', 'register-code'],
    ['register-code', 'register-finish', null],
    ['reset', 'reset-start', 'reset-code'],
    ['reset-code', 'reset-finish', null],
  ] as const)('%s sends %s, then moves to %s', (mode, type, then) => {
    // The request carries every value whatever the mode, so the same expected object serves all
    // five rows; only the type and the following mode differ.
    expect(submitPlan(typed(mode), false)).toEqual({ type: 'send', request: { type, ...values }, then });
  });

  it.each<AuthMode>(['register', 'reset-code'])('%s with different passwords is refused before any request', (mode) => {
    // The two differ only in the blanks around them: passwords are compared exactly as typed, just
    // as they are sent.
    expect(submitPlan(typed(mode, { confirm: 'secret-pass' }), false)).toEqual({ type: 'refuse', error: 'Пароли не совпадают' });
  });

  it.each<AuthMode>(['login', 'reset'])('%s ignores the confirmation, which it does not show', (mode) => {
    expect(submitPlan(typed(mode, { confirm: 'other' }), false).type).toBe('send');
  });

  it.each<AuthMode>(['login', 'register', 'register-code', 'reset', 'reset-code'])('%s does nothing while locked', (mode) => {
    // The differing confirmation shows that the lock is checked first; otherwise register and
    // reset-code would answer with a refusal.
    expect(submitPlan(typed(mode, { confirm: 'other' }), true)).toEqual({ type: 'none' });
    expect(resendPlan(typed(mode), true)).toEqual({ type: 'none' });
  });

  it.each([
    ['register-code', 'register-start'],
    ['reset-code', 'reset-start'],
    ['register', null],
    ['login', null],
  ] as const)('resending in %s asks for %s again and stays', (mode, type) => {
    // A null follow-up mode keeps the card on the code step. Modes without a code to resend have
    // no request type and yield no plan.
    expect(resendPlan(typed(mode), false)).toEqual(type ? { type: 'send', request: { type, ...values }, then: null } : { type: 'none' });
  });

  // The first row passes because lastAutoCode starts empty and so differs from any complete code.
  it.each<[string, AuthState, boolean, boolean]>([
    ['a complete new registration code', typed('register-code'), false, true],
    ['the same code again', typed('register-code', { lastAutoCode: '123456' }), false, false],
    ['a code completed while locked', typed('register-code'), true, false],
    ['five digits', typed('register-code', { code: '12345' }), false, false],
    ['a complete reset code', typed('reset-code'), false, false],
  ])('submits by itself: %s -> %s', (_name, state, locked, due) => {
    expect(autoSubmitDue(state, locked)).toBe(due);
  });

  it('an auto-submitted code does not submit itself again, a different one does', () => {
    const sent = run(typed('register-code'), { type: 'auto-submit', code: '123456' });
    expect(autoSubmitDue(sent, false)).toBe(false);
    // Only the last submitted code is remembered, so a corrected one is due at once.
    expect(autoSubmitDue(run(sent, { type: 'input', field: 'code', value: '654321' }), false)).toBe(true);
  });
});

describe('sign-in card: what it shows', () => {
  // Columns after the submit text: back target, tabs, forgot link, visible fields, password label,
  // autocomplete and whether the length hint shows. The password columns are filled even for modes
  // that show no password field, because authCard always computes them.
  it.each([
    ['login', 'С возвращением', 'Войти', null, true, true, 'email password', 'Пароль', 'current-password', false],
    ['register', 'Новый аккаунт', 'Получить код', null, true, false, 'email nick password confirm', 'Пароль', 'new-password', true],
    ['register-code', 'Проверьте почту', 'Создать аккаунт', 'register', false, false, 'code', 'Пароль', 'new-password', true],
    ['reset', 'Сброс пароля', 'Прислать код', 'login', false, false, 'email', 'Пароль', 'new-password', true],
    ['reset-code', 'Новый пароль', 'Сохранить пароль', 'reset', false, false, 'code password confirm', 'Новый пароль', 'new-password', true],
  ] as const)('%s: heading, submit, back, tabs, "Забыли пароль?", fields and password', (mode, heading, submit, back, tabs, forgot, fields, label, autoComplete, hint) => {
    const card = authCard(typed(mode), signedOut);
    expect(card).toMatchObject({ submitText: submit, back, tabs, forgot, passwordLabel: label, passwordAutoComplete: autoComplete });
    expect(card.texts.heading).toBe(heading);
    // Relies on the key order of the fields object in authCard: email, nick, code, password,
    // confirm. Reordering those keys breaks this check though the card would look the same.
    expect(Object.entries(card.fields).filter(([, shown]) => shown).map(([name]) => name).join(' ')).toBe(fields);
    expect(card.passwordHint).toBe(hint ? 'Минимум 8 символов' : undefined);
    expect(card.codeMode).toBe(fields.startsWith('code'));
  });

  it('the code modes name the trimmed e-mail', () => {
    expect(authCard(typed('reset-code'), signedOut)).toMatchObject({ sentTo: 'anya@zelvard.test' });
    // The null subheading is the signal for the screen to build the line with the address from
    // sentTo.
    expect(authCard(typed('reset-code'), signedOut).texts.subheading).toBeNull();
  });

  it.each([
    ['idle', typed('register'), signedOut, false, 'Получить код'],
    ['busy', typed('register', { busy: true }), signedOut, true, 'Получить код'],
    ['connecting', typed('register'), { ...signedOut, connecting: true }, true, 'Подключаемся…'],
  ])('%s: locked and the submit text', (_name, state, session, locked, submitText) => {
    // Both causes lock the card, but only connecting replaces the submit text; a busy card keeps
    // its usual label.
    expect(authCard(state, session)).toMatchObject({ locked, submitText });
  });

  it.each([
    ['neither', null, null, null],
    ['the store notice', null, 'Сессия истекла. Войдите снова', 'Сессия истекла. Войдите снова'],
    ['the card error over the notice', 'Пароли не совпадают', 'Сессия истекла. Войдите снова', 'Пароли не совпадают'],
  ])('the error line shows %s', (_name, localError, authError, shown) => {
    // The card's own error wins, and the notice shows through once localError is null again.
    expect(authCard(typed('login', { localError }), { ...signedOut, authError }).error).toBe(shown);
  });

  it('show/hide turns both password fields and names what the button does', () => {
    const hidden = authCard(typed('register'), signedOut);
    const shown = authCard(run(typed('register'), { type: 'toggle-password' }), signedOut);
    // The label names the action a press would take, so it is the opposite of the current state.
    expect(hidden).toMatchObject({ passwordType: 'password', toggleLabel: 'Показать пароль' });
    expect(shown).toMatchObject({ passwordType: 'text', toggleLabel: 'Скрыть пароль' });
  });
});
