// The gift of the plan to one user, above the profile card it opens from.
import { Gift, X } from 'lucide-react';
import { useId } from 'react';
import type { Profile } from '../../../core/model';
import { Avatar } from '../../../shell/kit/Avatar';
import { IconButton } from '../../../shell/kit/IconButton';
import { Modal } from '../../../shell/kit/Modal';
import { PlusGiftPanel } from './PlusGiftPanel';
import '../plusDialogs.css';
import './gift.css';

export interface GiftPlusDialogProps {
  user: Profile;
  onClose(): void;
}

/**
 * The modal's own closing, the X button and the panel's onDone after a sent gift all end in the
 * same onClose, so the parent has one place to unmount the dialog. Nothing here asks whether a
 * request is still running.
 */
export function GiftPlusDialog({ user, onClose }: GiftPlusDialogProps) {
  // The same id goes to the heading and to labelledBy, which makes the heading's text the dialog's
  // accessible name. Change one without the other and the dialog loses that name.
  const titleId = useId();
  // Closing never waits for a request: a late answer is dropped.
  return (
    <Modal onClose={onClose} labelledBy={titleId} className="plus-dialog plus-dialog--gift" keepPopovers>
      <IconButton label="Закрыть" className="plus-dialog__close" onClick={onClose}>
        <X size={18} aria-hidden="true" />
      </IconButton>
      <div className="plus-gift-head">
        <span className="plus-gift-head__avatar">
          <Avatar user={user} size={48} />
          <span className="plus-gift-head__disc" aria-hidden="true">
            <Gift size={12} />
          </span>
        </span>
        <h2 id={titleId} className="plus-gift-head__title">
          Подарить «Зельвар плюс»
        </h2>
        <p className="plus-gift-head__for">для {user.nick}</p>
      </div>
      <PlusGiftPanel user={user} onDone={onClose} />
    </Modal>
  );
}
