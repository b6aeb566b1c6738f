import { useState, type ReactNode } from 'react';
import './panel.css';

export interface ConfirmButtonProps {
  /** The tooltip and accessible name while unarmed. */
  label: string;
  /** The text, tooltip and accessible name while armed. */
  question: string;
  onConfirm: () => void;
  disabled?: boolean;
  /** What the unarmed button shows (icon and text). */
  children: ReactNode;
  className?: string;
}

/** A destructive button that needs two presses; leaving it disarms it. */
export function ConfirmButton({ label, question, onConfirm, disabled = false, children, className }: ConfirmButtonProps) {
  const [armed, setArmed] = useState(false);
  const title = armed ? question : label;
  return (
    <button
      type="button"
      className={`confirm-button ${armed ? 'confirm-button--armed' : ''} ${className ?? ''}`}
      title={title}
      aria-label={title}
      disabled={disabled}
      onBlur={() => setArmed(false)}
      onClick={() => {
        if (disabled) return;
        if (!armed) {
          setArmed(true);
          return;
        }
        setArmed(false);
        onConfirm();
      }}
    >
      {armed ? question : children}
    </button>
  );
}
