// The gift form for one recipient: the term, the gift button and its line;
// after the gift, the thanks; for a plan without end, only a short text.
import { Check, Gift } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { Profile } from '../../../core/model';
import { defaultPlanMonths, planButtonClass } from '../../../core/tables/plans';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { giftHint, giftLabel, giftSentText, lineText, recipientWithoutEndText } from '../checkout/checkoutTexts';
import { PlanActionLabel } from '../checkout/PlanActionLabel';
import { hasPlanWithoutEnd } from '../checkout/planRules';
import { plusVariable } from '../checkout/planLook';
import { PlusTermPicker } from '../checkout/PlusTermPicker';
import { usePlusGift } from '../checkout/usePlusGift';
import './gift.css';

/**
 * The user given here is the fallback record: its id picks the entry in the store, and its own
 * fields are shown only while the store has no such entry.
 */
export interface PlusGiftPanelProps {
  user: Profile;
  onDone(): void;
}

function GiftSent({ nick, months, onDone }: { nick: string; months: number; onDone(): void }) {
  // The ref is filled before the effect runs, and the empty dependency list makes the focus move
  // once, on mount, so later renders don't pull it back to the button.
  const done = useRef<HTMLButtonElement>(null);
  // The gift button is gone; the keyboard goes on from "Готово".
  useEffect(() => done.current?.focus(), []);
  return (
    <div className="plus-gift-sent" role="status">
      <span className="plus-gift-sent__disc" aria-hidden="true">
        <Check size={26} />
      </span>
      <p className="plus-gift-sent__title">Подарок отправлен</p>
      <p className="plus-gift-sent__text">{giftSentText(nick, months)}</p>
      <button ref={done} type="button" className={`${planButtonClass} plus-gift__button`} style={plusVariable} onClick={onDone}>
        Готово
      </button>
    </div>
  );
}

export function PlusGiftPanel({ user, onDone }: PlusGiftPanelProps) {
  const [months, setMonths] = useState(defaultPlanMonths);
  // The freshest record of the recipient: a pushed plan change shows at once.
  const recipient = useSessionStore((s) => s.profiles[user.id]) ?? user;
  // The hook has to stay above the early returns below, since React needs the same hooks in the
  // same order on each render. It gets the term now chosen in the picker.
  const gift = usePlusGift(user.id, months);
  const { canPay, busy, waiting, note } = gift;

  // The sent state is checked before the plan's end. If the recipient's plan turns out to have no
  // end after the gift, the giver still sees the thanks and not the text that there is nothing to
  // give.
  if (gift.sent) return <GiftSent nick={recipient.nick} months={months} onDone={onDone} />;
  if (hasPlanWithoutEnd(recipient)) return <p className="plus-gift__none">{recipientWithoutEndText}</p>;
  return (
    <div className="plus-gift">
      <PlusTermPicker value={months} onChange={setMonths} />
      <button
        type="button"
        className={`${planButtonClass} plus-action plus-gift__button`}
        style={plusVariable}
        disabled={!canPay}
        aria-disabled={busy || undefined}
        onClick={() => {
          // A busy button carries only aria-disabled, which doesn't stop clicks, so this line is
          // what keeps a second press from starting another request. The real disabled attribute
          // is set only when payment is impossible.
          if (busy) return;
          // One button serves two steps: while a payment is awaited a press checks it, and
          // otherwise a press places the order.
          void (waiting ? gift.check() : gift.buy());
        }}
      >
        <PlanActionLabel label={giftLabel({ waiting, canPay }, months)} busy={busy} icon={<Gift size={16} aria-hidden="true" />} />
      </button>
      <p className="plus-line" role={note ? 'status' : undefined}>
        {lineText(note, canPay, giftHint)}
      </p>
    </div>
  );
}
