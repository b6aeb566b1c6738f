// One background of the catalogue: its tile, name, price or ownership, and its button.
import { formatRub } from '../../core/formats';
import type { MarketItem, MarketState } from '../../core/model';
import { effectClipUrl } from '../card/effect/effectClip';
import { isDiscounted, isEquipped, ownedLine, ownPrice } from './marketRules';
import { MarketItemAction } from './MarketItemAction';
import { MarketItemTile } from './MarketItemTile';

export interface MarketItemCardProps {
  item: MarketItem;
  market: MarketState;
  onPreview: () => void;
}

/**
 * An owned item shows its ownership line where the price would be. The tile only opens the preview
 * through onPreview; buying and wearing belong to the button, which takes the same item and
 * market, so both parts agree after a store update.
 */
export function MarketItemCard({ item, market, onPreview }: MarketItemCardProps) {
  // Governs both the struck list price and the tile's percentage. An item at 159 with an own price
  // of 80 passes on the market's 50; one at 249 for 249 passes 0, even though the market has a
  // discount.
  const discounted = isDiscounted(item);
  return (
    <div className="market-card">
      <MarketItemTile
        clipUrl={effectClipUrl(item)}
        name={item.name}
        tag={item.tag}
        equipped={isEquipped(item, market)}
        owned={Boolean(item.owned)}
        allOpen={Boolean(market.allOpen)}
        discount={discounted ? (market.discount ?? 0) : 0}
        onClick={onPreview}
      />
      <h3 className="market-card__name">{item.name}</h3>
      {item.owned ? (
        <p className="market-card__line">{ownedLine(market)}</p>
      ) : (
        <p className="market-card__line">
          <b className="market-card__price">{formatRub(ownPrice(item))}</b>
          {discounted ? <s className="market-card__list-price">{formatRub(item.price)}</s> : null}
        </p>
      )}
      <MarketItemAction item={item} market={market} />
    </div>
  );
}
