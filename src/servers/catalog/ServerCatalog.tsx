// The catalog of listed servers: searched as the user types, newest query
// only, and a way into each server without an invitation.
import { X } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import type { CatalogEntry, Id } from '../../core/model';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { useLatestRequest } from '../tables/useLatestRequest';
import { CatalogCard } from './CatalogCard';
import { CatalogMark } from './CatalogMark';
import { catalogEmptyState, catalogQueryMax, catalogSearchDelay } from './catalogModel';
import { useLive } from '../../shell/kit/useLive';
import './catalog.css';

/**
 * Closing only changes the store; whatever renders the catalog has to react to it. It does not
 * wait for or cancel a request in flight.
 */
function close() {
  useSessionStore.getState().closeExplore();
}

/**
 * The effect sends each change of the query to the search, whose reply fills results or error; a
 * card press goes through open, which closes the catalog on success.
 */
export function ServerCatalog() {
  const [query, setQuery] = useState('');
  // null means no list has arrived yet, while [] is an answer with nothing in it: the first shows
  // the loading line, the second the empty state.
  const [results, setResults] = useState<CatalogEntry[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState<Id | null>(null);
  // A ref rather than state, so that the first list's arrival causes no render of its own and the
  // effect can read the value without depending on it.
  const listArrived = useRef(false);
  // Doubles the busy state because a ref changes at once: a second press before the next render
  // would still see the old state value.
  const busyRef = useRef<Id | null>(null);
  const mounted = useLive();
  const searchRef = useRef<HTMLInputElement>(null);
  const titleId = useId();

  const search = useLatestRequest(
    (wanted: string) => useSessionStore.getState().exploreServers(wanted),
    (answer) => {
      // A string is an error text. The results are left alone, so an earlier list stays on screen
      // beneath it, and listArrived is left alone, so a failed first request keeps the delay at 0.
      if (typeof answer === 'string') {
        setError(answer);
        return;
      }
      // An empty list counts as arrived too; from here on, searches wait 250 ms.
      listArrived.current = true;
      setError(null);
      setResults(answer);
    },
  );

  // Also runs on mount with an empty query, which is what asks for the whole catalog.
  useEffect(() => {
    search.schedule(query, catalogSearchDelay(listArrived.current));
  }, [query, search]);

  const open = async (entry: CatalogEntry) => {
    // One request at a time for the whole catalog, whichever card is pressed.
    if (busyRef.current !== null) return;
    const id = entry.server.id;
    busyRef.current = id;
    setBusy(id);
    setError(null);
    const store = useSessionStore.getState();
    // Both actions report failure as a string; any other result is taken as success.
    const result = entry.joined ? await store.switchServer(id) : await store.joinExplored(id);
    busyRef.current = null;
    // The user may have closed the catalog meanwhile. Going on would let a late success close a
    // catalog opened again since.
    if (!mounted.current) return;
    setBusy(null);
    if (typeof result === 'string') setError(result);
    else close();
  };

  const joinByInvite = () => {
    // Closes first, then opens the join dialog with no code filled in, so the two dialogs do not
    // stack.
    close();
    useSessionStore.getState().openJoin('');
  };

  const empty = catalogEmptyState(query);

  return (
    <Modal onClose={close} labelledBy={titleId} className="catalog" backdropClassName="kit-modal-backdrop catalog-backdrop" initialFocus={searchRef}>
      <div className="kit-dialog-header">
        <CatalogMark />
        <div className="kit-dialog-heading">
          <h2 id={titleId} className="catalog__title">
            Каталог серверов
          </h2>
          <p className="kit-dialog-lead">Сервера, которые хотят, чтобы их нашли. Вступить можно без приглашения.</p>
        </div>
        <IconButton label="Закрыть" onClick={close} className="kit-dialog-close">
          <X size={18} aria-hidden="true" />
        </IconButton>
      </div>

      <input
        ref={searchRef}
        type="search"
        className="kit-dialog-field catalog__search"
        aria-label="Поиск по каталогу"
        placeholder="Название или тема"
        autoComplete="off"
        spellCheck={false}
        maxLength={catalogQueryMax}
        value={query}
        onChange={(event) => setQuery(event.target.value.slice(0, catalogQueryMax))}
      />

      <div className="catalog__body">
        {error !== null ? (
          <p className="catalog__error" role="alert">
            {error}
          </p>
        ) : null}
        {results === null ? (
          error === null ? (
            <p className="catalog__loading" role="status">
              <span className="spinner" aria-hidden="true" /> Загружаем каталог…
            </p>
          ) : null
        ) : results.length > 0 ? (
          <ul className="catalog__list" aria-label="Серверы каталога">
            {results.map((entry) => (
              <CatalogCard key={entry.server.id} entry={entry} busy={busy === entry.server.id} disabled={busy !== null} onOpen={(chosen) => void open(chosen)} />
            ))}
          </ul>
        ) : (
          <div className="catalog__empty">
            <h3 className="catalog__empty-heading">{empty.heading}</h3>
            <p className="catalog__empty-text">{empty.text}</p>
            <button type="button" className="kit-button kit-button--neutral" onClick={joinByInvite}>
              Вступить по приглашению
            </button>
          </div>
        )}
      </div>
    </Modal>
  );
}
