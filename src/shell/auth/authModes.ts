import { limits } from '../../core/limits';

// The five modes of the sign-in card and the pure rules the screen follows.

export type AuthMode = 'login' | 'register' | 'register-code' | 'reset' | 'reset-code';

export interface ModeTexts {
  heading: string;
  /** Null for the code modes, whose sub-heading names the address. */
  subheading: string | null;
  submit: string;
}

export const modeTexts: Record<AuthMode, ModeTexts> = {
  login: { heading: 'С возвращением', subheading: 'Войдите, чтобы продолжить', submit: 'Войти' },
  register: { heading: 'Новый аккаунт', subheading: 'Пара полей — и вы в чате', submit: 'Получить код' },
  'register-code': { heading: 'Проверьте почту', subheading: null, submit: 'Создать аккаунт' },
  reset: { heading: 'Сброс пароля', subheading: 'Пришлём код на почту, к которой привязан аккаунт', submit: 'Прислать код' },
  'reset-code': { heading: 'Новый пароль', subheading: null, submit: 'Сохранить пароль' },
};

/** Where "Назад" leads; modes without a back button are absent. */
export const backTarget: Partial<Record<AuthMode, AuthMode>> = {
  'register-code': 'register',
  'reset-code': 'reset',
  reset: 'login',
};

export const connectingText = 'Подключаемся…';
export const mismatchText = 'Пароли не совпадают';
export const passwordHint = `Минимум ${limits.password.min} символов`;

export function isCodeMode(mode: AuthMode): boolean {
  return mode === 'register-code' || mode === 'reset-code';
}

/** The code field keeps digits only, at most six of them. */
export function codeDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, limits.code.length);
}

/** Whole seconds until another code may be asked for, rounded up, never below 0. */
export function secondsLeft(resendAt: number, now: number): number {
  return Math.max(0, Math.ceil((resendAt - now) / 1000));
}
