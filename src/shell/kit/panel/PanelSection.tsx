import { useId, type ReactNode } from 'react';
import './panel.css';

export interface PanelSectionProps {
  title?: string;
  className?: string;
  children: ReactNode;
}

/** A soft-cornered box of a panel page, with an optional small heading that also names it. */
export function PanelSection({ title, className, children }: PanelSectionProps) {
  const id = useId();
  return (
    <section className={`panel-section ${className ?? ''}`} aria-labelledby={title ? id : undefined}>
      {title ? (
        <h3 className="panel-section__title" id={id}>
          {title}
        </h3>
      ) : null}
      {children}
    </section>
  );
}
