import type { ReactNode } from 'react';
import './settingsKit.css';

export interface FieldLabelRowProps {
  /** The id of the field it labels. */
  htmlFor: string;
  /** The label. */
  children: ReactNode;
  /** A small muted note at the right, such as a character count. */
  aside?: ReactNode;
}

export function FieldLabelRow({ htmlFor, children, aside }: FieldLabelRowProps) {
  return (
    <div className="field-label-row">
      <label htmlFor={htmlFor}>{children}</label>
      {aside !== undefined && aside !== null ? <span className="field-label-row__aside">{aside}</span> : null}
    </div>
  );
}
