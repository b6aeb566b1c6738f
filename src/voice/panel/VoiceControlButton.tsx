/*
 * Draws the shared button of the voice controls, turning `tone` and `pressed` into class names and
 * ARIA state. It holds no state, so the caller must pass the current `pressed` value and change it
 * in response to `onClick`.
 */
import type { MouseEvent, ReactNode } from 'react';

export type VoiceControlTone = 'toggle' | 'share' | 'leave';

export interface VoiceControlButtonProps {
  label: string;
  pressed?: boolean;
  tone?: VoiceControlTone;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  icon: ReactNode;
}

/** An icon button that fills its grid cell; the leave tone has no pressed state. */
export function VoiceControlButton({ label, pressed = false, tone = 'toggle', onClick, icon }: VoiceControlButtonProps) {
  const classes = ['voice-control', `voice-control--${tone}`];
  // For a pressed share button the classes become "voice-control voice-control--share
  // voice-control--pressed".
  if (pressed && tone !== 'leave') classes.push('voice-control--pressed');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      title={label}
      aria-label={label}
      aria-pressed={tone === 'leave' ? undefined : pressed}
      onClick={onClick}
    >
      {icon}
    </button>
  );
}
