import { useState } from 'react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import type { Id } from '../../core/model';

export const leaveConfirmLabel = 'Точно покинуть? Нажмите ещё раз';

export interface LeaveConfirm {
  armed: boolean;
  error: string | null;
  setError(error: string | null): void;
  press(serverId: Id): Promise<void>;
  reset(): void;
}

/**
 * Leaving asks twice: the first press only changes the label, the second
 * leaves. An error keeps the menu open with the text; success calls `onLeft`.
 */
export function useLeaveConfirm(onLeft: () => void): LeaveConfirm {
  const [armed, setArmed] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const press = async (serverId: Id) => {
    if (!armed) {
      setArmed(true);
      return;
    }
    setError(null);
    const result = await useSessionStore.getState().leaveServer(serverId);
    if (result === null) onLeft();
    else setError(result);
  };
  const reset = () => {
    setArmed(false);
    setError(null);
  };
  return { armed, error, setError, press, reset };
}
