/*
 * Offers the theme as a two-part radio group bound to the session store. Clicks and arrow keys
 * both go through one choose function, which turns "pick this theme" into the store's toggle. The
 * marked part follows the store's theme, so it moves after the store has changed.
 */
import { Moon, Sun, type LucideIcon } from 'lucide-react';
import { useRef, type KeyboardEvent } from 'react';
import type { Theme } from '../../../core/model';
import { SettingsGroup } from '../../../shell/kit/settings/SettingsGroup';
import { SettingsRow } from '../../../shell/kit/settings/SettingsRow';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import './appearance.css';

/**
 * The order here is the order on screen and the index used for focus. The arrow key handling
 * relies on there being exactly two entries.
 */
const themes: { value: Theme; label: string; icon: LucideIcon }[] = [
  { value: 'dark', label: 'Тёмная', icon: Moon },
  { value: 'light', label: 'Светлая', icon: Sun },
];

/** The section "Внешний вид": the dark or the light theme. */
export function AppearanceSettings() {
  return (
    <SettingsGroup>
      <SettingsRow title="Тема" hint="Цвет интерфейса и заголовка окна" control={<ThemeSwitch />} />
    </SettingsGroup>
  );
}

function ThemeSwitch() {
  const theme = useSessionStore((s) => s.theme);
  // The buttons by index, kept so the keyboard handler can move the focus; React puts null in when
  // a button unmounts.
  const parts = useRef<(HTMLButtonElement | null)[]>([]);
  const choose = (value: Theme) => {
    // The store is asked to flip, not to set a value, so pressing the part already chosen must do
    // nothing; otherwise pressing "Тёмная" in the dark theme would switch to light.
    if (value !== useSessionStore.getState().theme) useSessionStore.getState().toggleTheme();
  };
  // A radio group: the arrow keys move to the other part and choose it.
  const onKeyDown = (event: KeyboardEvent) => {
    if (!['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'].includes(event.key)) return;
    // Keeps the arrow keys from also scrolling the page.
    event.preventDefault();
    // With two themes the first one that isn't current is the other one, whichever arrow was
    // pressed: dark gives index 1, light gives index 0.
    const next = themes.findIndex((t) => t.value !== theme);
    choose(themes[next].value);
    parts.current[next]?.focus();
  };
  return (
    <div className="theme-switch" role="radiogroup" aria-label="Тема" onKeyDown={onKeyDown}>
      {themes.map(({ value, label, icon: Icon }, index) => {
        // The current part alone is in the tab order, so Tab enters the group once and the arrows
        // move inside it.
        const current = value === theme;
        return (
          <button
            key={value}
            ref={(element) => {
              parts.current[index] = element;
            }}
            type="button"
            role="radio"
            aria-checked={current}
            tabIndex={current ? 0 : -1}
            className={current ? 'theme-switch__part theme-switch__part--current' : 'theme-switch__part'}
            onClick={() => choose(value)}
          >
            <Icon size={16} aria-hidden="true" />
            {label}
          </button>
        );
      })}
    </div>
  );
}
