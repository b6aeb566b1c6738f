import { planLabels, planMonths } from '../../core/tables/plans';

export interface PlusGrantPickerProps {
  disabled: boolean;
  onPick: (months: number) => void;
  /** The row's look where it stands outside a member menu. */
  className?: string;
  /** Menu rows inside a menu, plain buttons elsewhere. */
  inMenu?: boolean;
}

/** The three plan terms in one row; a press gives the plan at once. */
export function PlusGrantPicker({ disabled, onPick, className, inMenu = true }: PlusGrantPickerProps) {
  return (
    <div className={className ?? 'member-menu__chips'}>
      {planMonths.map((months) => (
        <button
          key={months}
          type="button"
          role={inMenu ? 'menuitem' : undefined}
          className="member-menu__chip"
          aria-label={`Дать «Зельвар плюс» ${planLabels[months].long}`}
          disabled={disabled}
          onClick={() => onPick(months)}
        >
          {planLabels[months].short}
        </button>
      ))}
    </div>
  );
}
