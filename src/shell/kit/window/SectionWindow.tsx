import { ArrowLeft, X } from 'lucide-react';
import type { HTMLAttributes, ReactNode } from 'react';
import { IconButton } from '../IconButton';
import { Modal } from '../Modal';
import './window.css';

export interface SectionWindowProps {
  onClose: () => void;
  /** The window's accessible name. */
  label: string;
  narrow: boolean;
  /** The window's own class, which sets its size and corner. */
  className: string;
  backdropClassName: string;
  layer?: number;
  closeOnEscape?: boolean;
  /** The column of sections, drawn on a wide screen only. */
  nav: ReactNode;
  title: string;
  /** On a phone inside a section: back to the list. */
  onBack: (() => void) | null;
  bodyProps?: HTMLAttributes<HTMLDivElement> & { 'data-section'?: string };
  children: ReactNode;
}

/** A modal window of sections: the column beside the open pane, or one pane at a time on a phone. */
export function SectionWindow({ onClose, label, narrow, className, backdropClassName, layer, closeOnEscape, nav, title, onBack, bodyProps, children }: SectionWindowProps) {
  const { className: bodyClass, ...body } = bodyProps ?? {};
  return (
    <Modal
      onClose={onClose}
      closeOnEscape={closeOnEscape}
      label={label}
      className={narrow ? `kit-window kit-window--narrow ${className}` : `kit-window ${className}`}
      backdropClassName={`kit-window-backdrop ${backdropClassName}`}
      layer={layer}
    >
      {narrow ? null : nav}
      <div className="kit-window-pane">
        <header className="kit-window-header">
          {onBack ? (
            <IconButton label="К разделам" onClick={onBack}>
              <ArrowLeft size={18} aria-hidden="true" />
            </IconButton>
          ) : null}
          <h2 className="kit-window-title">{title}</h2>
          <IconButton label="Закрыть" onClick={onClose}>
            <X size={18} aria-hidden="true" />
          </IconButton>
        </header>
        <div {...body} className={bodyClass ? `kit-window-body ${bodyClass}` : 'kit-window-body'}>
          {children}
        </div>
      </div>
    </Modal>
  );
}
