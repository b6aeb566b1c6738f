// Limits the writing area enforces.
import { limits } from '../../core/limits';

/** Text box maximum, in UTF-16 code units as the text field counts them. */
export const messageMaxLength = limits.message.max;

/** Images one message may carry. */
export const attachmentsPerMessage = limits.attachmentsPerMessage;
