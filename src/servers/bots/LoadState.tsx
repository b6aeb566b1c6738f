import './botKit.css';

/** What a list shows while it has no data: the loader's error in an alert line, else a spinner. */
export function LoadState({ error }: { error: string | null }) {
  if (error) {
    return (
      <p className="bots-alert bots-load-state" role="alert">
        {error}
      </p>
    );
  }
  return (
    <div className="bots-load-state" role="status">
      <span className="spinner" aria-hidden="true" />
      Загружаем…
    </div>
  );
}
