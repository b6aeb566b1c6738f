import { errorText } from '../errorText';
import { noSessionText } from '../store/rest';
import { sessionStore } from '../store/store';
import { isApiError } from './apiError';

export const requestFailedText = 'Не удалось выполнить запрос';

export interface ServiceSession {
  serverUrl: string;
  token: string | null;
}

/**
 * Runs a bots or bridge call with the stored address and token, read at the
 * moment of the call. Answers the reply, or a text: "Нет сессии" without a
 * token (nothing is sent), the `ApiError`'s message, else "Не удалось
 * выполнить запрос". Never raises and never ends the session, not even on 401.
 */
export async function callServiceApi<T>(
  call: (serverUrl: string, token: string) => Promise<T>,
  session: () => ServiceSession = () => sessionStore.getState(),
): Promise<T | string> {
  const { serverUrl, token } = session();
  if (!token) return noSessionText;
  try {
    return await call(serverUrl, token);
  } catch (error) {
    return isApiError(error) ? errorText(error) : requestFailedText;
  }
}
