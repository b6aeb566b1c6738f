/*
 * Renders one catalog entry as a list item and keeps no state of its own. The entry decides the
 * texts: the online part is left out at 0, a null or blank description falls back to "Без
 * описания", and joined switches the button between opening and joining. A press only hands the
 * entry back through onOpen; the request, its progress and its errors belong to the parent.
 */
import type { CatalogEntry } from '../../core/model';
import { OfficialServerBadge } from '../icon/OfficialServerBadge';
import { ServerIcon } from '../icon/ServerIcon';
import { membersText } from '../invite/InviteCard';
import { catalogActionName } from './catalogModel';
import './catalog.css';

/**
 * Progress comes as two flags because one request blocks the whole list: while server 2 is being
 * joined, its card gets busy and disabled, and the others get disabled alone.
 */
export interface CatalogCardProps {
  entry: CatalogEntry;
  /** This entry is being opened or joined. */
  busy: boolean;
  /** Some entry is. */
  disabled: boolean;
  /**
   * Called for joined and unjoined entries alike, so the receiver has to choose between switching
   * and joining by entry.joined.
   */
  onOpen: (entry: CatalogEntry) => void;
}

/** One listed server: who is there, what it is about, and a way in. */
export function CatalogCard({ entry, busy, disabled, onOpen }: CatalogCardProps) {
  const { server } = entry;
  return (
    <li className="catalog-card">
      <div className="catalog-card__top">
        <ServerIcon server={server} size={52} />
        <div className="catalog-card__info">
          <div className="catalog-card__name">
            <span className="catalog-card__name-text">{server.name}</span>
            {server.official ? <OfficialServerBadge size={16} /> : null}
          </div>
          <div className="catalog-card__counts">
            {membersText(entry.members)}
            {entry.online > 0 ? (
              <>
                {' · '}
                <span className="catalog-card__online-dot" aria-hidden="true" />
                {`${entry.online} в сети`}
              </>
            ) : null}
          </div>
        </div>
      </div>
      <p className={server.description ? 'catalog-card__about' : 'catalog-card__about catalog-card__about--none'}>
        {server.description || 'Без описания'}
      </p>
      <button
        type="button"
        className={entry.joined ? 'kit-button kit-button--neutral catalog-card__button' : 'kit-button kit-button--primary catalog-card__button'}
        aria-label={catalogActionName(entry)}
        disabled={disabled}
        onClick={() => onOpen(entry)}
      >
        {busy ? <span className="spinner" aria-hidden="true" /> : null}
        {entry.joined ? 'Открыть' : 'Вступить'}
      </button>
    </li>
  );
}
