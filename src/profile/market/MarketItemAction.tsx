// The one button of a market item, with the line of its last outcome under it.
import { Store } from 'lucide-react';
import type { MarketItem, MarketState } from '../../core/model';
import { itemAction } from './marketRules';
import { useItemAction } from './useItemAction';

export interface MarketItemActionProps {
  item: MarketItem;
  market: MarketState;
  /**
   * Puts the price in the button's label. The preview needs it, as it has no price line; the
   * catalogue card shows the price itself.
   */
  showPrice?: boolean;
}

/**
 * The hook holds what is going on (waiting, busy, note), and itemAction turns that together with
 * the item and market into the label, look and kind. A press is then decided by the kind alone, so
 * label and action cannot drift apart.
 */
export function MarketItemAction({ item, market, showPrice = false }: MarketItemActionProps) {
  const state = useItemAction(item);
  const view = itemAction(item, market, { waiting: state.waiting, busy: state.busy, showPrice });
  // Taking off is equipping null. The kind "none" matches no branch and does nothing.
  const press = () => {
    if (view.kind === 'takeOff') void state.equip(null);
    else if (view.kind === 'wear') void state.equip(item.id);
    else if (view.kind === 'check') void state.check();
    else if (view.kind === 'order') void state.order();
  };
  return (
    <div className="market-action">
      {/* Busy keeps the button focusable (aria-disabled), so the keyboard stays on it. */}
      <button
        type="button"
        className={`market-button market-button--${view.look}`}
        disabled={view.kind === 'none'}
        aria-disabled={(view.disabled && view.kind !== 'none') || undefined}
        onClick={() => {
          // aria-disabled only announces the state and does not stop clicks, so this check is what
          // prevents a second order while one is in flight.
          if (!view.disabled) press();
        }}
      >
        {view.icon === 'spinner' ? <span className="spinner market-action__spinner" aria-hidden="true" /> : null}
        {view.icon === 'market' ? <Store size={16} aria-hidden="true" /> : null}
        <span>{view.label}</span>
      </button>
      {state.note ? (
        <p className="market-action__note" role="status">
          {state.note}
        </p>
      ) : null}
    </div>
  );
}
