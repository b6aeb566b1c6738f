/*
 * Polls the store's moderation log and draws it as a list with a search field and a reload button.
 * The polling hook holds the entries and the search text is local state; the visible rows are
 * derived from both, so typing sends no request.
 */
import { RefreshCw } from 'lucide-react';
import { useMemo, useState } from 'react';
import type { AuditEntry } from '../../core/model';
import { searchAudit } from '../../core/admin/auditKinds';
import { IconButton } from '../../shell/kit/IconButton';
import { LoadState } from '../../shell/kit/panel/LoadState';
import { SearchField } from '../../shell/kit/panel/SearchField';
import { usePolling } from '../../shell/kit/usePolling';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { AuditRow } from './AuditRow';
import './moderation.css';

/**
 * Milliseconds between two loads.
 */
const pollMs = 20_000;

/** The open server's moderation journal, in the service's order, with a search over what is shown. */
export function AuditLogSection() {
  const loadModLog = useSessionStore((s) => s.loadModLog);
  // data stays null until a load succeeds. The error is drawn only in that state, so a later
  // failure leaves the old list up without a notice.
  const { data, error, reload } = usePolling<AuditEntry[]>(loadModLog, pollMs);
  const [search, setSearch] = useState('');
  // The empty array only covers the time before the first load, when the null branch is drawn and
  // shown is not looked at.
  const shown = useMemo(() => (data ? searchAudit(data, search) : []), [data, search]);

  return (
    <div className="moderation-section">
      <div className="moderation-section__top">
        <SearchField value={search} onChange={setSearch} placeholder="Кто, кого, что" />
        <IconButton label="Обновить" onClick={reload}>
          <RefreshCw size={18} aria-hidden="true" />
        </IconButton>
      </div>
      {data === null ? (
        <LoadState error={error} />
      ) : data.length === 0 ? (
        <p className="moderation-section__empty">Пока никто ничего не делал</p>
      ) : shown.length === 0 ? (
        <p className="moderation-section__empty">Ничего не найдено</p>
      ) : (
        <ul className="audit-list" aria-label="Журнал">
          {shown.map((entry) => (
            <AuditRow key={entry.id} entry={entry} />
          ))}
        </ul>
      )}
    </div>
  );
}
