// The profile editor's fields, compared with the stored profile: what a save
// would send, whether the typed ID is acceptable, and the user the preview
// draws. Pictures are uploaded at once and never part of this.
import type { ProfilePatch } from '../../core/api/restApi';
import type { OwnProfile } from '../../core/model';
import { normalizeUserId, userIdLength, validateUserId } from '../../core/userId';

export interface ProfileFields {
  nick: string;
  font: string;
  nickColor: string | null;
  gradient: string | null;
  ring: string | null;
  bio: string;
  banner: string | null;
  userid: string;
}

type StoredProfile = Pick<OwnProfile, 'nick' | 'nickFont' | 'nickColor' | 'nickGradient' | 'speakingRing' | 'bio' | 'banner' | 'userid'>;

/** Supporters may use the reserved choices; the plan's end date plays no part. */
export function isSupporter(me: Pick<OwnProfile, 'supporterSince' | 'platformAdmin'>): boolean {
  return !!me.supporterSince || !!me.platformAdmin;
}

export function storedFields(me: StoredProfile): ProfileFields {
  return {
    nick: me.nick,
    font: me.nickFont ?? 'default',
    nickColor: me.nickColor ?? null,
    gradient: me.nickGradient ?? null,
    ring: me.speakingRing ?? null,
    bio: me.bio ?? '',
    banner: me.banner ?? null,
    userid: me.userid ?? '',
  };
}

/** Only the fields that differ from the stored ones; none as null. */
export function pendingUpdate(fields: ProfileFields, me: StoredProfile, supporter: boolean): ProfilePatch {
  const stored = storedFields(me);
  const update: ProfilePatch = {};
  const nick = fields.nick.trim();
  if (nick !== stored.nick) update.nick = nick;
  if (fields.font !== stored.font) update.nickFont = fields.font;
  if (fields.nickColor !== stored.nickColor) update.nickColor = fields.nickColor;
  if (fields.gradient !== stored.gradient) update.nickGradient = fields.gradient;
  if (fields.ring !== stored.ring) update.speakingRing = fields.ring;
  if (fields.banner !== stored.banner) update.banner = fields.banner;
  // Compared trimmed, sent as typed: the service decides what it keeps.
  if (fields.bio.trim() !== stored.bio) update.bio = fields.bio;
  if (supporter) {
    const id = normalizeUserId(fields.userid);
    if (id !== stored.userid) update.userid = id === '' ? null : id;
  }
  return update;
}

export function hasChanges(update: ProfilePatch): boolean {
  return Object.keys(update).length > 0;
}

/** The typed ID's problem, only for a supporter who typed a new, non-empty one. */
export function userIdError(fields: Pick<ProfileFields, 'userid'>, me: Pick<OwnProfile, 'userid'>, supporter: boolean): string | null {
  if (!supporter) return null;
  const id = normalizeUserId(fields.userid);
  if (id === '' || id === (me.userid ?? '')) return null;
  return validateUserId(id);
}

const automaticId = /^id[0-9]+$/;

/** "Вернуть автоматический" is offered while an own, chosen ID is stored and the field is not blank. */
export function canRestoreAutomaticId(fields: Pick<ProfileFields, 'userid'>, me: Pick<OwnProfile, 'userid'>, supporter: boolean): boolean {
  return supporter && !!me.userid && !automaticId.test(me.userid) && fields.userid.trim() !== '';
}

export const idRulesText = `По нему вас находят друзья. Латинские буквы, цифры и «_», от ${userIdLength.min} до ${userIdLength.max} символов.`;
export const idBlankText = 'Поле пустое: после сохранения вернётся автоматический ID.';

/** The small line under a supporter's ID field. */
export function userIdHint(fields: Pick<ProfileFields, 'userid'>, error: string | null): { text: string; error: boolean } {
  if (error) return { text: error, error: true };
  if (fields.userid.trim() === '') return { text: idBlankText, error: false };
  return { text: idRulesText, error: false };
}

/** The ID field drops leading "@" signs as they are typed. */
export function typedUserId(text: string): string {
  return text.replace(/^@+/, '');
}

/** The own profile as the edited fields would show it (the stored nick while the field is blank). */
export function previewUser<T extends OwnProfile>(me: T, fields: ProfileFields): T {
  const nick = fields.nick.trim();
  return {
    ...me,
    nick: nick || me.nick,
    nickFont: fields.font,
    nickColor: fields.nickColor ?? undefined,
    nickGradient: fields.gradient ?? undefined,
    banner: fields.banner ?? undefined,
  };
}
