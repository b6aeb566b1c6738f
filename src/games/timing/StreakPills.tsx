/** A pill a hit the win needs, lit up to the streak. */
export function StreakPills({ streak, hits }: { streak: number; hits: number }) {
  return (
    <div className="timing-pills" role="img" aria-label={`Попаданий подряд: ${streak} из ${hits}`}>
      {Array.from({ length: hits }, (_, i) => (
        <span key={i} className={i < streak ? 'timing-pill timing-pill--lit' : 'timing-pill'} />
      ))}
    </div>
  );
}
