// The three button looks of settings pages, all 36 px high with an optional
// leading icon; disabled buttons stand at 60 % opacity.
import './settings.css';

export const settingsButtonClass = 'settings-button';
export const settingsDangerButtonClass = 'settings-button settings-button--danger';
export const settingsPrimaryButtonClass = 'settings-button settings-button--primary';
