// The term picker above the buy button, or only the without-end text.
import { useState } from 'react';
import { defaultPlanMonths, planWithoutEndText } from '../../../core/tables/plans';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { hasPlanWithoutEnd } from './planRules';
import { PlusBuyButton, type PlanLooks } from './PlusBuyButton';
import { PlusTermPicker } from './PlusTermPicker';
import './checkout.css';

/**
 * Holds the chosen term, so that the picker and the buy button always agree on it. The button
 * stays mounted when the term changes and just receives the new months.
 */
export function PlusCheckout({ buttonClassName, hintClassName = '' }: PlanLooks) {
  const permanent = useSessionStore((s) => hasPlanWithoutEnd(s.me));
  const [months, setMonths] = useState(defaultPlanMonths);
  // Returns only after the hooks, so their order holds when a plan becomes one without end while
  // the view is open.
  if (permanent) return <p className={`plus-line ${hintClassName}`}>{planWithoutEndText}</p>;
  return (
    <div className="plus-checkout">
      <PlusTermPicker value={months} onChange={setMonths} />
      <PlusBuyButton months={months} buttonClassName={buttonClassName} hintClassName={hintClassName} />
    </div>
  );
}
