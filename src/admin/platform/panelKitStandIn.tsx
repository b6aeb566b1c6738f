// The few panel pieces these sections share with the administration panel's
// kit, under the kit's names, until the panel's own kit takes their place.
import { Loader2, Search } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import './platform.css';

/** The amber of warning levels: usage meters, response time, warning log lines. */
export const warnColor = '#e0a91b';

export function PanelSection({ title, children, style }: { title?: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <section className="panel-section" style={style}>
      {title && <h3 className="panel-section-title">{title}</h3>}
      {children}
    </section>
  );
}

/** What a list shows before its first data: the loader's error, else a spinner. */
export function LoadState({ error }: { error: string | null }) {
  if (error) {
    return (
      <p className="panel-load-error" role="alert">
        {error}
      </p>
    );
  }
  return (
    <p className="panel-loading">
      <Loader2 className="panel-spinner" size={16} aria-hidden="true" />
      Загружаем…
    </p>
  );
}

export function SearchField({ value, onChange, placeholder }: { value: string; onChange: (text: string) => void; placeholder: string }) {
  return (
    <label className="panel-search">
      <Search size={15} aria-hidden="true" />
      <input type="search" value={value} placeholder={placeholder} aria-label={placeholder} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}
