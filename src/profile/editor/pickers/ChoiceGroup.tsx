// A radio group of native radio inputs: the browser gives it the arrow keys,
// skips the disabled options, and the group's name ties the options together.
import { createContext, useContext, useId, type ReactNode } from 'react';

const GroupName = createContext<string | undefined>(undefined);

export interface ChoiceGroupProps {
  label: string;
  className?: string;
  children: ReactNode;
}

export function ChoiceGroup({ label, className, children }: ChoiceGroupProps) {
  const name = useId();
  return (
    <div role="radiogroup" aria-label={label} className={className}>
      <GroupName.Provider value={name}>{children}</GroupName.Provider>
    </div>
  );
}

export interface ChoiceProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  disabled?: boolean;
  className: string;
  /** The visible label is its tooltip too. */
  titled?: boolean;
  children: ReactNode;
}

/** One option: a hidden radio inside its label, so the whole face takes the click. */
export function Choice({ label, selected, onSelect, disabled = false, className, titled = false, children }: ChoiceProps) {
  const name = useContext(GroupName);
  const classes = [className, selected ? 'is-selected' : '', disabled ? 'is-disabled' : ''].filter(Boolean).join(' ');
  return (
    <label className={classes} title={titled ? label : undefined}>
      <input
        type="radio"
        className="kit-visually-hidden"
        name={name}
        aria-label={label}
        checked={selected}
        disabled={disabled}
        onChange={onSelect}
      />
      {children}
    </label>
  );
}
