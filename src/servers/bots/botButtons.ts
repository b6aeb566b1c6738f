// Button and field looks of the bots pages, all 36 px high, over the
// settings kit's buttons.
import { settingsButtonClass, settingsDangerButtonClass, settingsPrimaryButtonClass } from '../../shell/kit/settings/settingsButtons';
import './botKit.css';

/** Accent fill; a disabled one turns neutral with muted text. */
export const primaryButtonClass = `${settingsPrimaryButtonClass} bots-button--primary`;
export const secondaryButtonClass = settingsButtonClass;
export const dangerButtonClass = settingsDangerButtonClass;
/** A full-width field on the panel background, outlined in the accent while focused. */
export const botFormInputClass = 'bots-input';
