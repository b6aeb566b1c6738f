import { limits } from '../../../core/limits';

/** The code field keeps digits only, at most the code's length. */
export function codeDigits(input: string): string {
  return input.replace(/\D/g, '').slice(0, limits.code.length);
}

/** Whole seconds until a new code may be asked for; a part of a second counts as one, never below 0. */
export function resendSecondsLeft(resendAt: number, now: number): number {
  return Math.max(0, Math.ceil((resendAt - now) / 1000));
}

export function resendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `Ещё код · ${secondsLeft} с` : 'Отправить код снова';
}

export const passwordsDifferText = 'Пароли не совпадают';

export function passwordTooShortText(): string {
  return `Пароль — не короче ${limits.password.min} символов`;
}

/** What stops a new password from being sent, or null. */
export function newPasswordProblem(password: string, repeat: string): string | null {
  if (password.length < limits.password.min) return passwordTooShortText();
  if (password !== repeat) return passwordsDifferText;
  return null;
}

export interface ChangeFields {
  busy: boolean;
  code: string;
  password: string;
  repeat: string;
}

/** "Сменить пароль" is offered once the code is whole and both password fields hold something. */
export function mayChangePassword({ busy, code, password, repeat }: ChangeFields): boolean {
  return !busy && code.length === limits.code.length && password !== '' && repeat !== '';
}

export const passwordChangedText = 'Пароль изменён. С остальных устройств вы вышли';

/** Whether the address can receive a code; other accounts use the sign-in screen's reset. */
export function canChangePassword(email: string | undefined): email is string {
  return typeof email === 'string' && email.includes('@');
}
