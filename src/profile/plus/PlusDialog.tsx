// The plan page in a modal, opened from the supporter heart, the personal
// area's plan entry and the renewal reminder in chat.
import { X } from 'lucide-react';
import { useId } from 'react';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { PlusOverview } from './overview/PlusOverview';
import './plusDialogs.css';

export function PlusDialog({ onClose }: { onClose(): void }) {
  const titleId = useId();
  return (
    <Modal onClose={onClose} labelledBy={titleId} className="plus-dialog plus-dialog--plan" keepPopovers>
      <IconButton label="Закрыть" className="plus-dialog__close" onClick={onClose}>
        <X size={18} aria-hidden="true" />
      </IconButton>
      <div className="plus-dialog__body">
        <PlusOverview titleId={titleId} />
      </div>
    </Modal>
  );
}
