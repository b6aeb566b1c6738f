import type { SettingsSection } from './sections';

/** A section's icon; the support section's is the supporter heart. */
export function SectionIcon({ section }: { section: SettingsSection }) {
  const Icon = section.icon;
  if (section.id === 'support') {
    return <Icon className="kit-window-icon kit-window-icon--plus" size={18} fill="currentColor" aria-hidden="true" />;
  }
  return <Icon className="kit-window-icon" size={18} aria-hidden="true" />;
}
