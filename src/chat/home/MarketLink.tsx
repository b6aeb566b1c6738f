/*
 * Draws the market entry and holds the open state of its dialog, with a marker while the market
 * reports something new.
 */
import { Store } from 'lucide-react';
import { useState } from 'react';
import { useMarketHasNew } from '../../shell/kit/useMarketHasNew';
import { MarketDialogSlot } from '../../shell/kit/slots';

export function MarketLink() {
  const hasNew = useMarketHasNew();
  // The dialog is mounted only while this is true, and it closes by calling back to set it false.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="home-entry" aria-haspopup="dialog" onClick={() => setOpen(true)}>
        <Store size={20} aria-hidden="true" className="home-entry__icon" />
        <span className="home-entry__label">Маркет</span>
        {hasNew ? (
          <span className="home-entry__new" role="img" aria-label="есть новое">
            <span aria-hidden="true">Нов.</span>
          </span>
        ) : null}
      </button>
      {open ? <MarketDialogSlot onClose={() => setOpen(false)} /> : null}
    </>
  );
}
