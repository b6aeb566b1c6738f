// Stand-in for the shared plan-term picker, which the member-management
// pieces provide; the same three terms and names, drawn as menu entries.
import { planLabels, planMonths } from '../../../core/tables/plans';

export interface PlusGrantPickerProps {
  disabled: boolean;
  onPick: (months: number) => void;
  className?: string;
}

export function PlusGrantPicker({ disabled, onPick, className }: PlusGrantPickerProps) {
  return (
    <div className={`member-menu__chips ${className ?? ''}`}>
      {planMonths.map((months) => (
        <button key={months} type="button" role="menuitem" className="member-menu__chip" disabled={disabled} onClick={() => onPick(months)}>
          <span aria-hidden="true">{planLabels[months].short}</span>
          <span className="kit-visually-hidden">Дать «Зельвар плюс» {planLabels[months].long}</span>
        </button>
      ))}
    </div>
  );
}
