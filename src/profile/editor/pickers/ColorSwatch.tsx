/*
 * Gives a Choice the swatch styling and a tooltip; it belongs inside a ChoiceGroup, whose context
 * supplies the shared radio name.
 */
import type { ReactNode } from 'react';
import { Choice } from './ChoiceGroup';
import './pickers.css';

export interface ColorSwatchProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  content: ReactNode;
}

/** A round 32 px colour option; never disabled. */
export function ColorSwatch({ label, selected, onSelect, content }: ColorSwatchProps) {
  return (
    <Choice label={label} selected={selected} onSelect={onSelect} className="color-swatch" titled>
      {content}
    </Choice>
  );
}
