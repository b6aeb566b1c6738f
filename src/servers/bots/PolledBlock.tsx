import { RefreshCw } from 'lucide-react';
import type { ReactNode } from 'react';
import { IconButton } from '../../shell/kit/IconButton';
import { LoadState } from '../../shell/kit/panel/LoadState';
import './serverSections.css';

export interface PolledBlockProps<T> {
  /** The heading's id, naming the block. */
  id: string;
  title: string;
  /** The polled list: null until its first answer. */
  items: readonly T[] | null;
  error: string | null;
  onReload: () => void;
  /** The line shown for an empty list. */
  empty: string;
  listLabel: string;
  children: (item: T) => ReactNode;
}

/** A server section's polled list under its heading: a refresh button, the load state, the empty line or the rows. */
export function PolledBlock<T>({ id, title, items, error, onReload, empty, listLabel, children }: PolledBlockProps<T>) {
  return (
    <section className="bots-block" aria-labelledby={id}>
      <div className="bots-block__head">
        <h3 className="bots-block__title" id={id}>
          {title}
        </h3>
        <IconButton label="Обновить" onClick={onReload}>
          <RefreshCw size={16} aria-hidden="true" />
        </IconButton>
      </div>
      {items === null ? (
        <LoadState error={error} />
      ) : items.length === 0 ? (
        <p className="bots-empty">{empty}</p>
      ) : (
        <ul className="bots-rows" aria-label={listLabel}>
          {items.map(children)}
        </ul>
      )}
    </section>
  );
}
