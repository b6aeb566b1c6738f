/*
 * Checks that a service call ends in either its reply or a text for the user, whatever the call
 * does. Most cases pass a made-up session and a fake call; the last one leaves the session out and
 * goes through the app's real store, which it fills first and signs out again afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from './apiError';
import { callServiceApi } from './callServiceApi';

const session = (token: string | null) => () => ({ serverUrl: 'http://127.0.0.1:4000', token });

describe('callServiceApi', () => {
  it('runs the call with the stored address and token and answers the reply', async () => {
    const call = vi.fn(async () => ({ bots: [] }));
    await expect(callServiceApi(call, session('tok'))).resolves.toEqual({ bots: [] });
    expect(call).toHaveBeenCalledWith('http://127.0.0.1:4000', 'tok');
  });

  it('answers "Нет сессии" without a token and sends nothing', async () => {
    const call = vi.fn(async () => 1);
    await expect(callServiceApi(call, session(null))).resolves.toBe('Нет сессии');
    // The text alone would not prove that nothing was sent, so the mock is checked as well.
    expect(call).not.toHaveBeenCalled();
  });

  it.each([
    ['an ApiError', new ApiError(403, 'Нет прав'), 'Нет прав'],
    ['a 401', new ApiError(401, 'Войдите снова'), 'Войдите снова'],
    ['an unreachable server', new ApiError(0, 'Не удалось подключиться к серверу'), 'Не удалось подключиться к серверу'],
    ['any other failure', new TypeError('x is undefined'), 'Не удалось выполнить запрос'],
  ])('answers the text of %s', async (_name, error, text) => {
    await expect(callServiceApi(() => Promise.reject(error), session('tok'))).resolves.toBe(text);
  });

  it('reads the app store by default and never ends its session', async () => {
    // The import yields the same store instance that `callServiceApi` reads, so the state set here
    // is what the default session returns.
    const { sessionStore } = await import('../store/store');
    sessionStore.setState({ token: 'app-token', serverUrl: 'http://127.0.0.1:4100' });
    const call = vi.fn(() => Promise.reject(new ApiError(401, 'Войдите снова')));
    await expect(callServiceApi(call)).resolves.toBe('Войдите снова');
    expect(call).toHaveBeenCalledWith('http://127.0.0.1:4100', 'app-token');
    expect(sessionStore.getState().token).toBe('app-token');
    // The store outlives the test, so the token is cleared for whatever runs next.
    sessionStore.setState({ token: null });
  });
});
