/*
 * Draws one journal entry as a list item. The entry's kind decides the icon and the tile colour,
 * while the title and details line come ready from shared helpers.
 */
import type { AuditEntry } from '../../core/model';
import { auditDetailsLine, auditKindOf, auditTitle } from '../../core/admin/auditKinds';
import { formatAgo } from '../../core/formats';
import { auditIcons, unknownKindIcon } from './auditIcons';

/**
 * Creating a formatter is costly, so one instance serves all rows.
 */
const fullTime = new Intl.DateTimeFormat('ru', { dateStyle: 'long', timeStyle: 'short' });

/** One journal entry; every text in it comes from other people and stays text. */
export function AuditRow({ entry }: { entry: AuditEntry }) {
  // An action outside the known kinds gives no kind; the row then takes the fallback icon and the
  // neutral tile.
  const kind = auditKindOf(entry);
  const Icon = kind ? auditIcons[kind.icon] : unknownKindIcon;
  // An empty line leaves the whole element out, so no blank row part is drawn.
  const details = auditDetailsLine(entry);
  return (
    <li className="audit-row">
      <span className={`audit-row__tile ${kind?.danger ? 'audit-row__tile--danger' : ''}`} aria-hidden="true">
        <Icon size={16} />
      </span>
      <span className="audit-row__text">
        <span className="audit-row__head">
          <span className="audit-row__title">{auditTitle(entry)}</span>
          <time className="audit-row__time" dateTime={new Date(entry.at).toISOString()} title={fullTime.format(entry.at)}>
            {formatAgo(entry.at)}
          </time>
        </span>
        {details ? <span className="audit-row__details">{details}</span> : null}
        <span className="audit-row__actor">{entry.actorNick}</span>
      </span>
    </li>
  );
}
