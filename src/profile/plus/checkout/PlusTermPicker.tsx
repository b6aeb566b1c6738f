// The three terms as cards of one radio group, in table order.
import { useId } from 'react';
import { plans } from '../../../core/tables/plans';
import { termCard, termPickerLabel } from './checkoutTexts';
import './checkout.css';

/**
 * A controlled value in months: the parent must store what onChange reports, or the selection will
 * not move.
 */
export interface PlusTermPickerProps {
  value: number;
  onChange(months: number): void;
}

export function PlusTermPicker({ value, onChange }: PlusTermPickerProps) {
  // A name of its own for each picker, so that two on one page do not form a single radio group.
  const name = useId();
  return (
    <div role="radiogroup" aria-label={termPickerLabel} className="plus-terms">
      {plans.map((plan) => {
        const card = termCard(plan);
        // A value outside the table selects no card: with 3 all stay unselected, although termOf
        // would price it as the first term.
        const selected = plan.months === value;
        return (
          <label key={plan.months} className={selected ? 'plus-term plus-term--selected' : 'plus-term'}>
            <input
              type="radio"
              className="kit-visually-hidden"
              name={name}
              value={plan.months}
              checked={selected}
              onChange={() => onChange(plan.months)}
            />
            <span className="plus-term__title">{card.title}</span>
            <span className="plus-term__price">{card.price}</span>
            <span className="plus-term__per">{card.perMonth}</span>
            {card.badge ? <span className="plus-term__badge">{card.badge}</span> : null}
          </label>
        );
      })}
    </div>
  );
}
