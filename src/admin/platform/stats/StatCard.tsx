/**
 * Renders one figure as a dt and dd pair, so it belongs inside a dl; without a hint just the value
 * is drawn.
 */
export function StatCard({ label, value, hint }: { label: string; value: string; hint?: string }) {
  return (
    <div className="stat-card">
      <dt>{label}</dt>
      <dd>
        <span className="stat-card-value">{value}</span>
        {hint && <span className="stat-card-hint">{hint}</span>}
      </dd>
    </div>
  );
}
