// A background on the user's own card, played again each time it ends, with
// the item's button below. It closes to nothing once the own profile, the
// market or the item is gone.
import { X } from 'lucide-react';
import { useState } from 'react';
import { IconButton } from '../../shell/kit/IconButton';
import { layerInnerDialog } from '../../shell/kit/layers';
import { Modal } from '../../shell/kit/Modal';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { prefersReducedMotion } from '../card/effect/effectClip';
import { ProfileEffectOverlay } from '../card/effect/ProfileEffectOverlay';
import { ProfileCard } from '../card/ProfileCard';
import { MarketItemAction } from './MarketItemAction';

export interface EffectPreviewDialogProps {
  itemId: string;
  onClose: () => void;
}

/**
 * The card requires an edit handler, but it is drawn inert here, so there is nothing to run.
 */
const noEdit = () => {};

/**
 * When it draws nothing, onClose is not called: the parent still holds the id, and the dialog
 * comes back if the item returns to the market.
 */
export function EffectPreviewDialog({ itemId, onClose }: EffectPreviewDialogProps) {
  const me = useSessionStore((s) => s.me);
  const market = useSessionStore((s) => s.market);
  // Serves only as the overlay's key. When a clip ends, 0 becomes 1, and React replaces the
  // overlay instead of updating it, which starts playback anew.
  const [round, setRound] = useState(0);
  // Looked up by id on each render, so a purchase or a reload that changes the item in the store
  // reaches the button below.
  const item = market?.items.find((entry) => entry.id === itemId);
  // This exit must stay below the hooks above, as React needs the same hooks to run in the same
  // order on each render.
  if (!me || !market || !item) return null;
  // Decides only whether the explanation is shown; the overlay is rendered either way and is given
  // no flag.
  const still = prefersReducedMotion();
  return (
    <Modal
      onClose={onClose}
      label={`Предпросмотр: ${item.name}`}
      className="market-preview"
      backdropClassName="kit-modal-backdrop market-preview-backdrop"
      layer={layerInnerDialog}
      keepPopovers
    >
      <header className="market-preview__head">
        <div>
          <h2 className="market-preview__title">{item.name}</h2>
          <p className="market-preview__hint">Так это будет смотреться на вашем профиле</p>
        </div>
        <IconButton label="Закрыть предпросмотр" onClick={onClose}>
          <X size={18} aria-hidden="true" />
        </IconButton>
      </header>
      <div className="market-preview__body">
        <div className="market-preview__card">
          <div inert aria-hidden="true">
            <ProfileCard user={me} onEditProfile={noEdit} preview />
          </div>
          {/* Each end makes a fresh overlay, so the clip starts over, fade included. */}
          <ProfileEffectOverlay key={round} item={item} onDone={() => setRound((r) => r + 1)} />
        </div>
        {still ? <p className="market-preview__still">В системе включено «уменьшить движение», поэтому фоны не анимируются.</p> : null}
      </div>
      <footer className="market-preview__foot">
        <MarketItemAction item={item} market={market} showPrice />
      </footer>
    </Modal>
  );
}
