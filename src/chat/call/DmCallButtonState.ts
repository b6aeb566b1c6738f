// What the call button of a direct conversation shows, from the store's call,
// friendship, presence and voice room.
import type { Call } from '../../core/model';

export const notFriendReason = 'Звонить можно только друзьям';
export const offlineReason = 'Собеседник не в сети';

export interface DmCallInputs {
  call: Call | undefined;
  isFriend: boolean;
  online: boolean;
  /** The user's voice room is this conversation. */
  inThisCall: boolean;
  starting: boolean;
}

export type DmCallButtonLook =
  | { kind: 'hidden' }
  | { kind: 'end'; text: 'Вызов…' | 'Завершить' }
  | { kind: 'call'; disabled: boolean; title: string; label: string };

export function dmCallButtonLook({ call, isFriend, online, inThisCall, starting }: DmCallInputs): DmCallButtonLook {
  // A call ringing for the user is answered on the incoming-call card, not here.
  if (call && call.status === 'ringing' && !inThisCall) return { kind: 'hidden' };
  if (call) return { kind: 'end', text: call.status === 'ringing' ? 'Вызов…' : 'Завершить' };
  const reason = !isFriend ? notFriendReason : !online ? offlineReason : null;
  return {
    kind: 'call',
    disabled: reason !== null || starting,
    title: reason ?? 'Позвонить',
    label: reason ? `Позвонить: ${reason.toLowerCase()}` : 'Позвонить',
  };
}
