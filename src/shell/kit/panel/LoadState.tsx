import './panel.css';

/** What a list shows before its first data: the loader's error in an alert line, else a spinner. */
export function LoadState({ error }: { error: string | null }) {
  if (error) {
    return (
      <p className="panel-load panel-load--error" role="alert">
        {error}
      </p>
    );
  }
  return (
    <p className="panel-load" role="status">
      <span className="spinner" aria-hidden="true" /> Загружаем…
    </p>
  );
}
