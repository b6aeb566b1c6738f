import './loading.css';

/** A spinner named "Загрузка" while something loads. */
export function Loading({ className = 'game-loading' }: { className?: string }) {
  return (
    <div className={className} role="status">
      <span className="spinner" aria-hidden />
      <span className="kit-visually-hidden">Загрузка</span>
    </div>
  );
}
