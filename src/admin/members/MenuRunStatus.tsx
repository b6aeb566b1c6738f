/** Under a member menu: a spinner line while its request runs, the refusal after. */
export function MenuRunStatus({ busy, error }: { busy: boolean; error: string | null }) {
  return (
    <>
      {busy ? (
        <p className="member-menu__busy" role="status">
          <span className="spinner" aria-hidden="true" />
          Секунду…
        </p>
      ) : null}
      {error ? (
        <p className="member-menu__error" role="alert">
          {error}
        </p>
      ) : null}
    </>
  );
}
