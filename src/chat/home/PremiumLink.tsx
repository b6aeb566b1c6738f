/*
 * Draws the entry for the paid plan and holds the open state of its dialog.
 */
import { Heart } from 'lucide-react';
import { useState } from 'react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { supporterLevel } from '../../core/tables/badges';
import { planAccent } from '../../core/tables/plans';
import { PlusDialogSlot } from '../../shell/kit/slots';

/** "Зельвар плюс": the plan icon in the colour of the own supporter tier. */
export function PremiumLink() {
  // Falls back to the plan's accent colour when no supporter level comes back; a missing own
  // profile is passed on as null.
  const colour = useSessionStore((s) => supporterLevel(s.me?.supporterSince ?? null)?.tier.color ?? planAccent);
  // Opening mounts the dialog and closing unmounts it, so the dialog is not rendered in between.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="home-entry" aria-haspopup="dialog" onClick={() => setOpen(true)}>
        <Heart size={20} fill={colour} color={colour} aria-hidden="true" className="home-entry__icon" />
        <span className="home-entry__label">Зельвар плюс</span>
      </button>
      {open ? <PlusDialogSlot onClose={() => setOpen(false)} /> : null}
    </>
  );
}
