/*
 * Pins the pure helpers behind the password change form with tables of cases: what the code field
 * keeps, which problem a new password has, how the resend countdown reads, when the button is
 * offered and which addresses qualify. No component is rendered and no clock is read; the current
 * time is passed in as a plain number.
 */
import { describe, expect, it } from 'vitest';
import { canChangePassword, codeDigits, mayChangePassword, newPasswordProblem, resendLabel, resendSecondsLeft } from './passwordForm';

describe('the password form', () => {
  it.each([
    ['123456', '123456'],
    ['12a3', '123'],
    ['1234567', '123456'],
    ['12 34 56', '123456'],
    [' 1 2 3 4 5 6 ', '123456'],
    ['abc', ''],
    ['١٢٣', ''],
  ])('the code field keeps %j as %j', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });

  // The length is judged before the repetition, so the second row, which is both short and
  // different, gets the length message.
  it.each([
    ['a new password of 7 characters', '1234567', '1234567', 'Пароль — не короче 8 символов'],
    ['a short one that also differs', '1234567', 'other', 'Пароль — не короче 8 символов'],
    ['a repetition that differs', 'long-enough', 'long-enougH', 'Пароли не совпадают'],
    ['8 equal characters in both fields', 'aaaaaaaa', 'aaaaaaaa', null],
  ])('%s', (_name, password, repeat, problem) => {
    expect(newPasswordProblem(password, repeat)).toBe(problem);
  });

  // Times are in milliseconds and a started second counts as whole: at 59 001 there are 999 ms
  // left, which rounds up to 1. A moment already past gives a negative difference, held at 0, and
  // 0 switches the label to the resend text.
  it.each([
    [60_000, 0, 60, 'Ещё код · 60 с'],
    [60_000, 1, 60, 'Ещё код · 60 с'],
    [60_000, 59_001, 1, 'Ещё код · 1 с'],
    [60_000, 60_000, 0, 'Отправить код снова'],
    [60_000, 90_000, 0, 'Отправить код снова'],
    [0, 5_000, 0, 'Отправить код снова'],
  ])('resend allowed at %i, now %i: %i s left, %j', (at, now, left, label) => {
    expect(resendSecondsLeft(at, now)).toBe(left);
    expect(resendLabel(resendSecondsLeft(at, now))).toBe(label);
  });

  // The passwords "a" and "b" are too short and unequal, yet the button is offered: it asks just
  // for non-empty fields, and newPasswordProblem judges their content.
  it.each([
    [{ busy: false, code: '123456', password: 'a', repeat: 'b' }, true],
    [{ busy: true, code: '123456', password: 'a', repeat: 'b' }, false],
    [{ busy: false, code: '12345', password: 'a', repeat: 'b' }, false],
    [{ busy: false, code: '123456', password: '', repeat: 'b' }, false],
    [{ busy: false, code: '123456', password: 'a', repeat: '' }, false],
  ])('"Сменить пароль" with %j: %s', (fields, offered) => {
    expect(mayChangePassword(fields)).toBe(offered);
  });

  it.each([
    ['anya@zelvard.test', true],
    ['no-at-sign', false],
    [undefined, false],
  ])('the address %j can change the password: %s', (email, can) => {
    expect(canChangePassword(email)).toBe(can);
  });
});
