import { Lock } from 'lucide-react';
import './pickers.css';

export interface SupportHintProps {
  text: string;
  onMore: () => void;
}

/** Why a choice is locked, and the way to the plan dialog. */
export function SupportHint({ text, onMore }: SupportHintProps) {
  return (
    <p className="support-hint">
      <Lock size={13} aria-hidden="true" className="support-hint__lock" />
      <span>{text}</span>{' '}
      <button type="button" className="support-hint__more" aria-haspopup="dialog" onClick={onMore}>
        Что даёт поддержка
      </button>
    </p>
  );
}
