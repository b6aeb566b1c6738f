import { useId } from 'react';
import './inviteDialogs.css';

export interface SegmentedPickerProps {
  label: string;
  options: readonly string[];
  /** The index of the checked option. */
  value: number;
  onPick: (index: number) => void;
}

/** A labelled radio group drawn as segments; the arrow keys move between them as in any radio group. */
export function SegmentedPicker({ label, options, value, onPick }: SegmentedPickerProps) {
  const labelId = useId();
  const name = useId();
  return (
    <div className="segmented">
      <div id={labelId} className="segmented__label">
        {label}
      </div>
      <div role="radiogroup" aria-labelledby={labelId} className="segmented__options">
        {options.map((option, index) => (
          <label key={option} className={index === value ? 'segmented__option segmented__option--on' : 'segmented__option'}>
            <input
              type="radio"
              className="kit-visually-hidden"
              name={name}
              checked={index === value}
              onChange={() => onPick(index)}
            />
            {option}
          </label>
        ))}
      </div>
    </div>
  );
}
