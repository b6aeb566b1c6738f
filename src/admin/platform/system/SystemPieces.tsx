/**
 * Draws label and value pairs as dt and dd elements, so the caller has to supply the dl around
 * them; an empty or absent hint adds no element.
 */
export function SystemFigure({ label, value, hint }: { label: string; value: string; hint?: string }) {
  return (
    <div className="system-figure">
      <dt>{label}</dt>
      <dd>
        <span className="system-figure-value">{value}</span>
        {hint && <span className="system-figure-hint">{hint}</span>}
      </dd>
    </div>
  );
}

export function SystemDetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="system-detail-row">
      <dt>{label}</dt>
      <dd title={value}>{value}</dd>
    </div>
  );
}
