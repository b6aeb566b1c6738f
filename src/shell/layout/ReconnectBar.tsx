/** Tops the main pane while the connection is being restored. */
export function ReconnectBar() {
  return (
    <div className="reconnect-bar" role="status">
      Соединение потеряно. Переподключаемся…
    </div>
  );
}
