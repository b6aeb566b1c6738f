import type { ReactNode } from 'react';
import './FormField.css';

export interface FormFieldProps {
  id: string;
  label: string;
  hint?: string;
  children: ReactNode;
}

/** A labelled form row: the label bound to the control, an optional hint under it. */
export function FormField({ id, label, hint, children }: FormFieldProps) {
  return (
    <div className="form-field">
      <label className="form-field__label" htmlFor={id}>{label}</label>
      {children}
      {hint ? <div className="form-field__hint" id={`${id}-hint`}>{hint}</div> : null}
    </div>
  );
}
