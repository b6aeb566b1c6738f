import { planLabels, planMonths } from '../../core/tables/plans';
import { useInMenu } from '../../shell/kit/Menu';
import './memberMenu.css';

export interface PlusGrantPickerProps {
  disabled: boolean;
  onPick: (months: number) => void;
  /** Extra look of the row (the platform lists set their own width). */
  className?: string;
}

/**
 * The three terms of "Зельвар плюс" a member of staff hands out, in one row;
 * a press picks at once. Inside a menu the buttons are its items.
 */
export function PlusGrantPicker({ disabled, onPick, className }: PlusGrantPickerProps) {
  const inMenu = useInMenu();
  return (
    <div className={`member-menu__chips plus-grant ${className ?? ''}`}>
      {planMonths.map((months) => (
        <button
          key={months}
          type="button"
          role={inMenu ? 'menuitem' : undefined}
          className="member-menu__chip"
          disabled={disabled}
          aria-label={`Дать «Зельвар плюс» ${planLabels[months].long}`}
          onClick={() => onPick(months)}
        >
          {planLabels[months].short}
        </button>
      ))}
    </div>
  );
}
