// One bar a day; hovering a day's column reads its value out politely.
import { useState } from 'react';
import { formatNumber } from '../../../core/formats';
import { barShares, moscowDayFormat } from './statsFigures';

/**
 * days and values run in parallel: index i in both is the same day.
 */
export interface DailyBarChartProps {
  title: string;
  /**
   * Shown in the head while no column is hovered, and kept in the plot's label throughout.
   */
  summary: string;
  /** A moment within each day, in the order of values. */
  days: readonly number[];
  /**
   * A value of 0 gets a column without a bar, which can still be hovered to read 0.
   */
  values: readonly number[];
}

export function DailyBarChart({ title, summary, days, values }: DailyBarChartProps) {
  // The index of the hovered column. It is cleared on leaving the whole plot, not each column, so
  // the summary does not flash while the mouse moves between neighbours.
  const [hovered, setHovered] = useState<number | null>(null);
  // Values 0, 5 and 10 give top 10 and shares null, 0.5 and 1: no bar, then heights of 50% and
  // 100%.
  const { top, shares } = barShares(values);
  // Undefined when there are no days, which hides the row of end dates. A single day is both first
  // and last, so its date appears twice.
  const first = days[0];
  const last = days[days.length - 1];
  return (
    <figure className="daily-chart">
      <figcaption className="daily-chart-head">
        <span className="daily-chart-title">{title}</span>
        <span className="daily-chart-readout" aria-live="polite">
          {hovered !== null && days[hovered] !== undefined ? (
            <>
              {moscowDayFormat.format(days[hovered])} · <strong>{formatNumber(values[hovered] ?? 0)}</strong>
            </>
          ) : (
            summary
          )}
        </span>
      </figcaption>
      <div className="daily-chart-plot" role="img" aria-label={`${title}: ${summary}`} onMouseLeave={() => setHovered(null)}>
        <span className="daily-chart-top">{formatNumber(top)}</span>
        <div className="daily-chart-bars">
          {shares.map((share, i) => (
            <div key={i} className="daily-chart-column" onMouseEnter={() => setHovered(i)}>
              {share !== null && (
                <div className={hovered === null || hovered === i ? 'daily-chart-bar marked' : 'daily-chart-bar'} style={{ height: `${share * 100}%` }} />
              )}
            </div>
          ))}
        </div>
      </div>
      {first !== undefined && (
        <div className="daily-chart-ends">
          <span>{moscowDayFormat.format(first)}</span>
          <span>{moscowDayFormat.format(last)}</span>
        </div>
      )}
    </figure>
  );
}
