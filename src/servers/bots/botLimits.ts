// Input limits of the bots pages. Lengths count UTF-16 code units, as text
// fields do.
import { limits } from '../../core/limits';

/** A new bot's name takes the nick limit. */
export const botNameMax = limits.nick.max;
export const botDescriptionMax = 200;
/** Slash commands per bot: the add-row button stops at this many rows. */
export const maxSlashCommands = 25;
export const commandNameMax = 32;
export const commandHintMax = 40;
export const commandDescriptionMax = 100;
