import type { ReactNode } from 'react';
import { Choice } from './ChoiceGroup';
import './pickers.css';

export interface SwatchButtonProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  disabled?: boolean;
  content: ReactNode;
}

/** A 48 × 36 radio option whose label is its name and its tooltip. */
export function SwatchButton({ label, selected, onSelect, disabled, content }: SwatchButtonProps) {
  return (
    <Choice label={label} selected={selected} onSelect={onSelect} disabled={disabled} className="swatch-button" titled>
      {content}
    </Choice>
  );
}
