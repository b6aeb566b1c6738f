import type { SettingsSection } from './sections';

/** A section's icon; the support section's is the supporter heart. */
export function SectionIcon({ section }: { section: SettingsSection }) {
  const Icon = section.icon;
  if (section.id === 'support') {
    return <Icon className="settings-icon settings-icon--heart" size={18} fill="currentColor" aria-hidden="true" />;
  }
  return <Icon className="settings-icon" size={18} aria-hidden="true" />;
}
