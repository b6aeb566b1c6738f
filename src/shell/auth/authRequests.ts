// The card's requests: sign-in goes through the store, which reports a
// failure as `authError`; registration and reset ask the service here and hand
// the session to the store. A refusal is thrown for the card to show.
import { restApi } from '../../core/api/restApi';
import type { CodeSentReply } from '../../core/model';
import { useSessionStore } from '../kit/useSessionStore';
import type { AuthRequest } from './authModel';

/** Runs a request; a start request answers with the resend delay of its code. */
export async function sendAuthRequest(request: AuthRequest): Promise<CodeSentReply | null> {
  const store = useSessionStore.getState();
  switch (request.type) {
    case 'login':
      await store.login(request.address, request.email, request.password);
      return null;
    case 'register-start':
      return restApi.registerStart(request.address, request.email, request.nick, request.password);
    case 'register-finish':
      store.acceptAuth(
        request.address,
        await restApi.registerFinish(request.address, request.email, request.nick, request.password, request.code),
      );
      return null;
    case 'reset-start':
      return restApi.resetStart(request.address, request.email);
    case 'reset-finish':
      store.acceptAuth(request.address, await restApi.resetFinish(request.address, request.email, request.code, request.password));
      return null;
  }
}

export function clearAuthNotice(): void {
  useSessionStore.setState({ authError: null });
}
