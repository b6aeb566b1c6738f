/** A small tile: the value large above its label. */
export function GameStatTile({ label, value }: { label: string; value: string }) {
  return (
    <div className="stat-tile">
      <span className="stat-tile__value" title={value}>
        {value}
      </span>
      <span className="stat-tile__label">{label}</span>
    </div>
  );
}
