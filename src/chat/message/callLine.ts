import type { Id, Message } from '../../core/model';

/** A call's length: "m:ss", or "h:mm:ss" from an hour on. */
export function formatCallDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${secs}` : `${minutes}:${secs}`;
}

export interface CallLine {
  text: string;
  /** A call the user missed is drawn in the danger colour with the missed-call icon. */
  missed: boolean;
}

/**
 * The line that stands for a call record. The record's message is authored
 * by the caller, so "own" means the user placed the call.
 */
export function callLineOf(message: Pick<Message, 'call' | 'authorId'>, meId: Id | null): CallLine | null {
  const call = message.call;
  if (!call) return null;
  const own = meId !== null && message.authorId === meId;
  switch (call.outcome) {
    case 'ended':
      return { text: 'Звонок · ' + formatCallDuration(call.seconds ?? 0), missed: false };
    case 'declined':
      return { text: own ? 'Звонок отклонён' : 'Вы отклонили звонок', missed: false };
    case 'missed':
      return own ? { text: 'Нет ответа', missed: false } : { text: 'Пропущенный звонок', missed: true };
    case 'cancelled':
      return own ? { text: 'Отменённый звонок', missed: false } : { text: 'Пропущенный звонок', missed: true };
    default:
      return null;
  }
}
