import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { IconButton } from '../../shell/kit/IconButton';
import './channelDialogs.css';

export interface DialogHeaderProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onClose: () => void;
  /** The id the dialog names itself by. */
  titleId?: string;
  tone?: 'accent' | 'danger';
}

/** The head of a settings dialog: an icon tile, the title and subtitle (one line each) and the close button. */
export function DialogHeader({ icon, title, subtitle, onClose, titleId, tone = 'accent' }: DialogHeaderProps) {
  return (
    <div className="channel-dialog__header">
      <span className={`kit-dialog-tile kit-dialog-tile--${tone}`} aria-hidden="true">
        {icon}
      </span>
      <div className="kit-dialog-heading">
        <h2 id={titleId} className="channel-dialog__title">
          {title}
        </h2>
        {subtitle ? <p className="channel-dialog__subtitle">{subtitle}</p> : null}
      </div>
      <IconButton label="Закрыть" onClick={onClose} className="kit-dialog-close channel-dialog__close">
        <X size={18} aria-hidden="true" />
      </IconButton>
    </div>
  );
}
