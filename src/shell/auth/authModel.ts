// The sign-in card's own state and its transitions, and what the card shows
// for a state. Requests, the store and timers stay with the view; this only
// says what the state becomes and which request a submit stands for.
import { errorText } from '../../core/errorText';
import { limits } from '../../core/limits';
import {
  backTarget,
  codeDigits,
  connectingText,
  isCodeMode,
  mismatchText,
  modeTexts,
  passwordHint,
  secondsLeft,
  type AuthMode,
  type ModeTexts,
} from './authModes';

export interface AuthState {
  mode: AuthMode;
  email: string;
  nick: string;
  /** The sign-in password, the registration password and a reset's new password alike. */
  password: string;
  confirm: string;
  code: string;
  passwordShown: boolean;
  /** As typed; requests use it trimmed. */
  serverAddress: string;
  editingAddress: boolean;
  /** A request of the card is running. */
  busy: boolean;
  localError: string | null;
  resendAt: number;
  now: number;
  /** Keeps the same registration code from submitting itself twice. */
  lastAutoCode: string;
}

export function initialAuthState(serverAddress: string, now: number): AuthState {
  return {
    mode: 'login',
    email: '',
    nick: '',
    password: '',
    confirm: '',
    code: '',
    passwordShown: false,
    serverAddress,
    editingAddress: false,
    busy: false,
    localError: null,
    resendAt: 0,
    now,
    lastAutoCode: '',
  };
}

export type AuthField = 'email' | 'nick' | 'password' | 'confirm' | 'code' | 'serverAddress';

export type AuthAction =
  | { type: 'input'; field: AuthField; value: string }
  /** Tabs, "Назад", "Забыли пароль?" and a sent code; the typed values stay. */
  | { type: 'mode'; mode: AuthMode }
  | { type: 'toggle-password' }
  | { type: 'edit-address' }
  /** A submit the card turns down itself, without a request. */
  | { type: 'refuse'; error: string }
  | { type: 'request-start' }
  | { type: 'request-failed'; error: unknown }
  | { type: 'request-end' }
  | { type: 'code-sent'; resendIn: number; at: number }
  | { type: 'tick'; at: number }
  | { type: 'auto-submit'; code: string };

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'input':
      return { ...state, [action.field]: action.field === 'code' ? codeDigits(action.value) : action.value };
    case 'mode':
      return { ...state, mode: action.mode, localError: null, code: '' };
    case 'toggle-password':
      return { ...state, passwordShown: !state.passwordShown };
    case 'edit-address':
      return { ...state, editingAddress: true };
    case 'refuse':
      return { ...state, localError: action.error };
    case 'request-start':
      return { ...state, localError: null, busy: true };
    case 'request-failed':
      return { ...state, localError: errorText(action.error) };
    case 'request-end':
      return { ...state, busy: false };
    case 'code-sent':
      return { ...state, resendAt: action.at + action.resendIn * 1000, now: action.at, code: '' };
    case 'tick':
      return { ...state, now: action.at };
    case 'auto-submit':
      return { ...state, lastAutoCode: action.code };
  }
}

/** Actions after which the store's sign-in notice must go too. */
export function clearsAuthNotice(action: AuthAction): boolean {
  return action.type === 'mode' || action.type === 'request-start';
}

/** What the card reads from the store. */
export interface AuthSession {
  connecting: boolean;
  authError: string | null;
  /** The store holds a join code. */
  invited: boolean;
}

/** What the card shows for a state. */
export interface AuthCard {
  texts: ModeTexts;
  submitText: string;
  /** The trimmed e-mail the code modes name. */
  sentTo: string;
  back: AuthMode | null;
  tabs: boolean;
  forgot: boolean;
  invited: boolean;
  locked: boolean;
  error: string | null;
  codeMode: boolean;
  secondsLeft: number;
  fields: { email: boolean; nick: boolean; code: boolean; password: boolean; confirm: boolean };
  passwordLabel: string;
  /** Only the new passwords carry the length hint. */
  passwordHint: string | undefined;
  passwordAutoComplete: 'current-password' | 'new-password';
  passwordType: 'text' | 'password';
  toggleLabel: string;
}

function hasConfirm(mode: AuthMode): boolean {
  return mode === 'register' || mode === 'reset-code';
}

export function authCard(state: AuthState, session: AuthSession): AuthCard {
  const { mode } = state;
  const locked = state.busy || session.connecting;
  const codeMode = isCodeMode(mode);
  const texts = modeTexts[mode];
  return {
    texts,
    submitText: session.connecting ? connectingText : texts.submit,
    sentTo: state.email.trim(),
    back: backTarget[mode] ?? null,
    tabs: mode === 'login' || mode === 'register',
    forgot: mode === 'login',
    invited: session.invited,
    locked,
    error: state.localError ?? session.authError,
    codeMode,
    secondsLeft: secondsLeft(state.resendAt, state.now),
    fields: {
      email: mode === 'login' || mode === 'register' || mode === 'reset',
      nick: mode === 'register',
      code: codeMode,
      password: mode === 'login' || mode === 'register' || mode === 'reset-code',
      confirm: hasConfirm(mode),
    },
    passwordLabel: mode === 'reset-code' ? 'Новый пароль' : 'Пароль',
    passwordHint: mode === 'login' ? undefined : passwordHint,
    passwordAutoComplete: mode === 'login' ? 'current-password' : 'new-password',
    passwordType: state.passwordShown ? 'text' : 'password',
    toggleLabel: state.passwordShown ? 'Скрыть пароль' : 'Показать пароль',
  };
}

export type AuthRequestType = 'login' | 'register-start' | 'register-finish' | 'reset-start' | 'reset-finish';

/** A request of the card with the values it may send: address, e-mail and nick trimmed, the rest as typed. */
export interface AuthRequest {
  type: AuthRequestType;
  address: string;
  email: string;
  nick: string;
  password: string;
  code: string;
}

export type AuthPlan =
  | { type: 'none' }
  | Extract<AuthAction, { type: 'refuse' }>
  /** `then` is the mode the card moves to once the request succeeds. */
  | { type: 'send'; request: AuthRequest; then: AuthMode | null };

const submitRequest: Record<AuthMode, AuthRequestType> = {
  login: 'login',
  register: 'register-start',
  'register-code': 'register-finish',
  reset: 'reset-start',
  'reset-code': 'reset-finish',
};

/** A code sent from these modes leads on to its code mode. */
const codeModeAfter: Partial<Record<AuthMode, AuthMode>> = { register: 'register-code', reset: 'reset-code' };

const resendRequest: Partial<Record<AuthMode, AuthRequestType>> = {
  'register-code': 'register-start',
  'reset-code': 'reset-start',
};

const nothing: AuthPlan = { type: 'none' };

function request(state: AuthState, type: AuthRequestType): AuthRequest {
  return {
    type,
    address: state.serverAddress.trim(),
    email: state.email.trim(),
    nick: state.nick.trim(),
    password: state.password,
    code: state.code,
  };
}

/** What a submit (Enter or the submit button) does; nothing while locked. */
export function submitPlan(state: AuthState, locked: boolean): AuthPlan {
  const { mode } = state;
  if (locked) return nothing;
  // Where a confirmation is asked for, it must match before anything is sent.
  if (hasConfirm(mode) && state.password !== state.confirm) return { type: 'refuse', error: mismatchText };
  return { type: 'send', request: request(state, submitRequest[mode]), then: codeModeAfter[mode] ?? null };
}

/** "Отправить код ещё раз": the start request of the code mode again. */
export function resendPlan(state: AuthState, locked: boolean): AuthPlan {
  const type = resendRequest[state.mode];
  return locked || !type ? nothing : { type: 'send', request: request(state, type), then: null };
}

/**
 * A complete registration code submits by itself, once per distinct code; one
 * completed while a request runs waits for it. A reset code never does: the
 * new password is still to be typed.
 */
export function autoSubmitDue(state: AuthState, locked: boolean): boolean {
  return (
    state.mode === 'register-code' &&
    state.code.length === limits.code.length &&
    state.code !== state.lastAutoCode &&
    !locked
  );
}
