import type { ReactNode } from 'react';

export interface EmojiTabButtonProps {
  label: string;
  active: boolean;
  onClick: () => void;
  children?: ReactNode;
}

/** A category tab of the emoji picker; inactive tabs are dimmed and colourless until hovered. */
export function EmojiTabButton({ label, active, onClick, children }: EmojiTabButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      aria-label={label}
      title={label}
      className={active ? 'emoji-tab emoji-tab--active' : 'emoji-tab'}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
