/** Shown while a stored session resumes and no user is known yet. */
export function ConnectingScreen() {
  return (
    <div className="connecting-screen" role="status">
      <span className="spinner" aria-hidden />
      Подключаемся…
    </div>
  );
}
