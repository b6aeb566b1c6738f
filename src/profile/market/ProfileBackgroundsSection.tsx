// The catalogue of profile backgrounds: read afresh on every showing, the
// market at hand shown meanwhile; showing it marks its new items seen.
import { useEffect, useId, useState } from 'react';
import { markMarketSeen } from '../../core/tables/marketSeen';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { EffectPreviewDialog } from './EffectPreviewDialog';
import { sectionChip } from './marketRules';
import { MarketItemCard } from './MarketItemCard';

/**
 * Tells only how the read ended, not what it brought: the items arrive through the store.
 */
type Load = { state: 'loading' } | { state: 'done'; error: string | null };

export function ProfileBackgroundsSection() {
  // A market in the store wins over the load state, so a failed re-read leaves the catalogue on
  // screen. The error shows only when there is no market to draw.
  const market = useSessionStore((s) => s.market);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Keeps the id, not the item, so the preview finds the item's current state in the store.
  const [previewId, setPreviewId] = useState<string | null>(null);
  const titleId = useId();

  // The empty dependency list makes this one read per mount. The market is left out on purpose of
  // the effect's inputs: reading replaces it, and depending on it could start another read.
  useEffect(() => {
    let current = true;
    void useSessionStore.getState().loadMarket().then((error) => {
      if (current) setLoad({ state: 'done', error });
    });
    // An answer that comes after the section has gone must not set its state.
    return () => {
      current = false;
    };
  }, []);

  // Runs again whenever the market object changes, so new items brought by the re-read are marked
  // as well. Items without isNew are not passed on.
  useEffect(() => {
    if (market) markMarketSeen(market.items.filter((item) => item.isNew).map((item) => item.id));
  }, [market]);

  const chip = sectionChip(market);
  return (
    <section className="market-section" aria-labelledby={titleId}>
      <div className="market-section__head">
        <div>
          <h3 id={titleId} className="market-section__title">
            Фоны профиля
          </h3>
          <p className="market-section__hint">Играют один раз, когда кто-то открывает ваш профиль. Купленный остаётся навсегда.</p>
        </div>
        {chip ? <span className="market-section__chip">{chip}</span> : null}
      </div>
      {market ? (
        <ul className="market-grid">
          {market.items.map((item) => (
            <li key={item.id}>
              <MarketItemCard item={item} market={market} onPreview={() => setPreviewId(item.id)} />
            </li>
          ))}
        </ul>
      ) : load.state === 'done' && load.error ? (
        <p className="market-section__error" role="alert">
          {load.error}
        </p>
      ) : (
        <p className="market-section__loading" role="status">
          <span className="spinner" aria-hidden="true" />
          <span>Загрузка</span>
        </p>
      )}
      {previewId ? <EffectPreviewDialog itemId={previewId} onClose={() => setPreviewId(null)} /> : null}
    </section>
  );
}
