import { useId } from 'react';
import './panel.css';

export interface FilterChoice<T extends string> {
  id: T;
  label: string;
}

export interface FilterChoicesProps<T extends string> {
  /** The group's name ("Показать"). */
  label: string;
  choices: readonly FilterChoice<T>[];
  value: T;
  onChange: (id: T) => void;
}

/** A row of joined radio chips that narrows a list; the arrow keys move between them. */
export function FilterChoices<T extends string>({ label, choices, value, onChange }: FilterChoicesProps<T>) {
  const name = useId();
  return (
    <div className="panel-filters" role="radiogroup" aria-label={label}>
      {choices.map((choice) => (
        <label key={choice.id} className={choice.id === value ? 'panel-filter panel-filter--chosen' : 'panel-filter'}>
          <input type="radio" name={name} value={choice.id} checked={choice.id === value} onChange={() => onChange(choice.id)} />
          {choice.label}
        </label>
      ))}
    </div>
  );
}
