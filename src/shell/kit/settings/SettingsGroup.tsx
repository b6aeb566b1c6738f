import type { ReactNode } from 'react';
import './settings.css';

/** A soft box of settings rows, separated by divider lines. */
export function SettingsGroup({ children }: { children: ReactNode }) {
  return <div className="settings-group">{children}</div>;
}
