// The platform's totals, daily charts, supporters by tier and the daily table.
import { Heart } from 'lucide-react';
import type { PlatformStats } from '../../../core/protocol';
import { usePolling } from '../../../shell/kit/usePolling';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import '../platform.css';
import { LoadState } from '../../../shell/kit/panel/LoadState';
import { PanelSection } from '../../../shell/kit/panel/PanelSection';
import { DailyBarChart } from './DailyBarChart';
import { StatCard } from './StatCard';
import { checkedStats } from './statsReply';
import { chartSummaries, moscowDayFormat, statCards, supportersByTier } from './statsFigures';

/**
 * A refusal text passes through the check as it is, and a record lacking a required part becomes a
 * failure text, so the view receives complete statistics.
 */
const loadPlatformStats = () => useSessionStore.getState().loadPlatformStats().then(checkedStats);

/**
 * Asks again every 60 s. The view is mounted once data exists and can read it without null checks;
 * the error is handed on just while there is no data.
 */
export function PlatformStatsSection() {
  const { data, error } = usePolling(loadPlatformStats, 60_000);
  return data ? <StatsView stats={data} /> : <LoadState error={error} />;
}

/**
 * Derives everything from one reply and holds no state. The charts keep the order of stats.days
 * from left to right, while the table runs the other way. The table reverses a copy, since reverse
 * works in place and would otherwise flip the polled data itself.
 */
function StatsView({ stats }: { stats: PlatformStats }) {
  const summaries = chartSummaries(stats.days);
  // Shared by the three charts. Their values are mapped from the same stats.days, which keeps each
  // bar matched with its date.
  const days = stats.days.map((d) => d.day);
  return (
    <div className="platform-page">
      <dl className="stat-cards">
        {statCards(stats).map((card) => (
          <StatCard key={card.label} {...card} />
        ))}
      </dl>
      <div className="stat-charts">
        <DailyBarChart title="Регистрации" summary={summaries.registrations} days={days} values={stats.days.map((d) => d.registrations)} />
        <DailyBarChart title="Активные за день" summary={summaries.active} days={days} values={stats.days.map((d) => d.active)} />
      </div>
      <DailyBarChart title="Сообщения" summary={summaries.messages} days={days} values={stats.days.map((d) => d.messages)} />
      <PanelSection title="Поддержавшие по уровням">
        <SupporterTiers since={stats.supporters} />
      </PanelSection>
      <details className="stat-table">
        <summary>Таблица по дням</summary>
        <div className="stat-table-box" role="region" aria-label="Таблица по дням" tabIndex={0}>
          <table>
            <thead>
              <tr>
                <th scope="col">День</th>
                <th scope="col">Регистрации</th>
                <th scope="col">Активные</th>
                <th scope="col">Сообщения</th>
              </tr>
            </thead>
            <tbody>
              {[...stats.days].reverse().map((d, i) => (
                <tr key={`${d.day}:${i}`}>
                  <th scope="row">{moscowDayFormat.format(d.day)}</th>
                  <td>{d.registrations}</td>
                  <td>{d.active}</td>
                  <td>{d.messages}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </details>
    </div>
  );
}

/**
 * since holds one start time per supporter, and tiers are counted against the clock at each
 * render. Bars are relative to the fullest tier: counts of 2 and 1 draw widths of 100% and 50%. A
 * start time in the future falls in no tier, so the counts may add up to less than the list's
 * length.
 */
function SupporterTiers({ since }: { since: readonly number[] }) {
  // Without this an empty list would draw every tier with a count of 0.
  if (since.length === 0) return <p className="platform-note">Пока никого.</p>;
  return (
    <ul className="stat-tiers">
      {supportersByTier(since, Date.now()).map(({ tier, count, share }) => (
        <li key={tier.name}>
          <Heart size={14} fill={tier.color} color={tier.color} aria-hidden="true" />
          <span className="stat-tier-name">{tier.name}</span>
          <span className="stat-tier-track" aria-hidden="true">
            <span className="stat-tier-bar" style={{ width: `${share * 100}%`, background: tier.color }} />
          </span>
          <span className="stat-tier-count">{count}</span>
        </li>
      ))}
    </ul>
  );
}
