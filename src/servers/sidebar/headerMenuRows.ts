// Which rows the sidebar's header menu offers.

export interface HeaderMenuInput {
  hasServers: boolean;
  peeking: boolean;
  /** Holds `server` or `roles`: the settings row is named for settings, else for moderation. */
  managesServer: boolean;
  hasServerSettings: boolean;
  canOpenAdmin: boolean;
  platformStaff: boolean;
  narrow: boolean;
  canOpenPlatform: boolean;
}

export interface HeaderMenuRows {
  invite: boolean;
  settingsLabel: 'Настройки сервера' | 'Модерация' | null;
  platform: boolean;
}

export function headerMenuRows(input: HeaderMenuInput): HeaderMenuRows {
  return {
    // No permission gate: the invitation dialog shows the service's refusal.
    invite: input.hasServers && !input.peeking,
    settingsLabel: input.hasServerSettings && input.canOpenAdmin ? (input.managesServer ? 'Настройки сервера' : 'Модерация') : null,
    // Wider layouts reach the platform panel from the rail.
    platform: input.platformStaff && input.narrow && input.canOpenPlatform,
  };
}

/** A click on the header within this time of the menu closing does not reopen it. */
export const headerMenuGuardMs = 400;
