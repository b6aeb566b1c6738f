// The market: the plan in short, then the profile backgrounds.
import { X } from 'lucide-react';
import { useId } from 'react';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { PlusBanner } from '../plus/overview/PlusBanner';
import { ProfileBackgroundsSection } from './ProfileBackgroundsSection';
import './market.css';

/**
 * Keeps no open state: being mounted means being open, and both the modal and the cross call the
 * same onClose. Mounting it also mounts the backgrounds section, whose effect reads the market
 * again, so it should be unmounted when closed.
 */
export function MarketDialog({ onClose }: { onClose: () => void }) {
  // Ties the modal's accessible name to the visible heading, with an id unique to this instance.
  const titleId = useId();
  return (
    <Modal onClose={onClose} labelledBy={titleId} className="market-dialog" keepPopovers>
      <header className="market-dialog__head">
        <h2 id={titleId} className="market-dialog__title">
          Маркет
        </h2>
        <IconButton label="Закрыть" onClick={onClose}>
          <X size={18} aria-hidden="true" />
        </IconButton>
      </header>
      <div className="market-dialog__body">
        <PlusBanner />
        <ProfileBackgroundsSection />
      </div>
    </Modal>
  );
}
