// The supporter heart in the colour of the user's supporter tier.
import { Heart } from 'lucide-react';
import { useRef, useState } from 'react';
import { supporterLevelOf } from '../../core/tables/badges';
import { PlusDialogSlot } from './slots';
import './kit.css';

export interface SupporterMarkProps {
  /**
   * A user of null or undefined goes straight to supporterLevelOf; when that yields no level,
   * nothing is drawn.
   */
  user: { supporterSince?: number | null } | null | undefined;
  size?: number;
  plain?: boolean;
}

export function SupporterMark({ user, size = 14, plain = false }: SupporterMarkProps) {
  // Both hooks run before the early return for users without a level, because React needs the same
  // hooks in the same order on every render, even when the level comes or goes.
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const level = supporterLevelOf(user);
  if (!level) return null;
  const title = `Поддержал проект (${level.tier.name})`;
  const heart = <Heart size={size} fill={level.tier.color} color={level.tier.color} aria-hidden="true" />;
  // The plain form is an image with a name, not a control. It can therefore sit inside another
  // button or link, where a nested button would be invalid HTML, and it opens no dialog.
  if (plain) {
    return <span className="kit-supporter" role="img" title={title} aria-label={title} data-tier={level.level}>{heart}</span>;
  }
  return (
    <>
      <button
        ref={button}
        type="button"
        className="kit-supporter"
        title={title}
        aria-label={`${title}. Что даёт поддержка`}
        aria-haspopup="dialog"
        data-tier={level.level}
        onClick={() => setOpen(true)}
      >
        {heart}
      </button>
      {open ? (
        <PlusDialogSlot
          onClose={() => {
            setOpen(false);
            button.current?.focus();
          }}
        />
      ) : null}
    </>
  );
}
