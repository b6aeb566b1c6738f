// The bar toward a family's next level, in the current tier's colour.
import type { BadgeProgress } from '../../core/tables/badges';
import { tierOf } from './badgeTexts';

/**
 * The progress field is a fraction of the way to the next level, with 1 meaning a full bar. At
 * level 0 there is no tier, so the fill takes the accent colour.
 */
export function BadgeProgressBar({ progress, thick = false }: { progress: BadgeProgress; thick?: boolean }) {
  const tier = tierOf(progress, progress.level);
  // Rounded for screen readers only; the fill keeps the exact width. A fraction of 0.125 is
  // announced as 13 and drawn at 12.5%.
  const percent = Math.round(progress.progress * 100);
  return (
    <span
      className={`badge-bar ${thick ? 'badge-bar--thick' : ''}`}
      role="progressbar"
      aria-label="До следующего уровня"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <span className="badge-bar__fill" style={{ width: `${progress.progress * 100}%`, background: tier?.color ?? 'var(--accent)' }} />
    </span>
  );
}
