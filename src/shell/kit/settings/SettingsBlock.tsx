import { TriangleAlert } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import './settings.css';

export interface SettingsBlockProps {
  title: string;
  danger?: boolean;
  children: ReactNode;
}

/** A block of a settings page under a small upper-case heading, which also names it. */
export function SettingsBlock({ title, danger, children }: SettingsBlockProps) {
  const id = useId();
  return (
    <section className={danger ? 'settings-block settings-block--danger' : 'settings-block'} aria-labelledby={id}>
      <h3 className="settings-block__title" id={id}>
        {danger ? <TriangleAlert size={14} aria-hidden="true" /> : null}
        {title}
      </h3>
      {children}
    </section>
  );
}
