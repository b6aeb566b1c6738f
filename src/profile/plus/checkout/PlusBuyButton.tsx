// The buy button of one term with the line under it.
import { planButtonClass, planWithoutEndText } from '../../../core/tables/plans';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { buyHint, buyLabel, lineText } from './checkoutTexts';
import { PlanActionLabel } from './PlanActionLabel';
import { plusVariable } from './planLook';
import { usePlusPurchase } from './usePlusPurchase';
import './checkout.css';

/**
 * Class names that the surrounding view adds to the button and to the line under it; PlusCheckout
 * takes the same props and passes them on.
 */
export interface PlanLooks {
  buttonClassName?: string;
  hintClassName?: string;
}

/**
 * The store and usePlusPurchase decide everything shown here; the button only picks between check
 * and buy. A changed months gives the purchase a new key, which ends the waiting for the earlier
 * term.
 */
export function PlusBuyButton({ months, buttonClassName = '', hintClassName = '' }: { months: number } & PlanLooks) {
  const purchase = usePlusPurchase(months);
  // Looks at the start date alone, so a supporter whose plan has run out is also offered a
  // renewal.
  const renewing = useSessionStore((s) => Boolean(s.me?.supporterSince));
  if (purchase.permanent) return <p className={`plus-line ${hintClassName}`}>{planWithoutEndText}</p>;
  const { canPay, busy, waiting, note } = purchase;
  return (
    <>
      {/* Busy keeps the button focusable (aria-disabled), so the keyboard stays on it. */}
      <button
        type="button"
        className={`${planButtonClass} plus-action ${buttonClassName}`}
        style={plusVariable}
        disabled={!canPay}
        aria-disabled={busy || undefined}
        onClick={() => {
          // aria-disabled does not stop clicks as disabled does, so a press while busy has to be
          // dropped here.
          if (busy) return;
          void (waiting ? purchase.check() : purchase.buy());
        }}
      >
        <PlanActionLabel label={buyLabel({ waiting, canPay }, months, renewing)} busy={busy} />
      </button>
      <p className={`plus-line ${hintClassName}`} role={note ? 'status' : undefined}>
        {lineText(note, canPay, buyHint)}
      </p>
    </>
  );
}
