import { limits } from './limits';

// Public user IDs: the service hands out "id" + digits on its own; a user may
// choose another handle within these rules.

export const userIdLength = limits.userId;

/** IDs nobody may choose. */
export const reservedUserIds: readonly string[] = [
  'admin', 'administrator', 'root', 'system', 'support', 'moderator', 'mod', 'help', 'official', 'staff',
  'bot', 'zelvar', 'zelvard', 'zelvardplus', 'deleted', 'null', 'undefined', 'everyone', 'here',
];

const reserved: ReadonlySet<string> = new Set(reservedUserIds);
const wellFormed = /^[a-z][a-z0-9_]*$/;
const automatic = /^id[0-9]+$/;

/** What a user typed as an ID, the way it is compared: trimmed, without leading "@", lower-case. */
export function normalizeUserId(text: string): string {
  return text.trim().replace(/^@+/, '').toLowerCase();
}

/** The first rule a (normalised) ID breaks, or null when it is valid. */
export function validateUserId(id: string): string | null {
  if (id.length < userIdLength.min || id.length > userIdLength.max) {
    return `ID — от ${userIdLength.min} до ${userIdLength.max} символов`;
  }
  if (!wellFormed.test(id)) return 'ID начинается с латинской буквы и состоит из букв a–z, цифр и «_»';
  if (automatic.test(id)) return 'Такие ID выдаются автоматически: придумайте другой';
  if (reserved.has(id)) return 'Это имя зарезервировано';
  return null;
}
