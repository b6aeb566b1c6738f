/*
 * Checks how the profile form's fields are compared with a stored profile, and what follows from
 * that: the update to send, the ID messages and the previewed user. The cases start from one
 * stored profile and change a few fields, so the expected result shows the effect of just those
 * changes. The functions are pure, so no store or service is set up.
 */
import { describe, expect, it } from 'vitest';
import type { OwnProfile } from '../../core/model';
import { ownProfile } from '../../core/testing/fixtures';
import {
  canRestoreAutomaticId, idBlankText, idRulesText, isSupporter, pendingUpdate, previewUser, storedFields, typedUserId,
  userIdError, userIdHint, type ProfileFields,
} from './profileDraft';

/**
 * The base profile has a banner, a gradient and a chosen ID but no nick colour or font, so cases
 * can both drop a stored value and set an absent one.
 */
const me = ownProfile(2, { nick: 'Аня', userid: 'anya', bio: 'a', color: '#e0673d', banner: 'img:b2-1.png', nickGradient: 'sunset' });
/**
 * Lays the patch over the stored fields. The profile given as "from" must be the one later
 * compared against, or fields the case never touched would count as changed.
 */
const edited = (patch: Partial<ProfileFields>, from: OwnProfile = me): ProfileFields => ({ ...storedFields(from), ...patch });

describe('stored fields', () => {
  it('reads absent values as the defaults the form starts from', () => {
    expect(storedFields(ownProfile(1, { nick: 'Z' }))).toEqual({
      nick: 'Z', font: 'default', nickColor: null, gradient: null, ring: null, bio: '', banner: null, userid: '',
    });
  });

  // The ended plan has an end time of 2, long past, and still counts: the start alone decides.
  it.each([
    ['a plan begun', { supporterSince: 1 }, true],
    ['a plan begun and ended', { supporterSince: 1, supporterUntil: 2 }, true],
    ['a platform admin without a plan', { platformAdmin: true }, true],
    ['nobody special', {}, false],
  ])('counts %s as supporter: %s', (_name, extra, supporter) => {
    expect(isSupporter(ownProfile(1, extra))).toBe(supporter);
  });
});

describe('the pending update', () => {
  it.each<[string, Partial<ProfileFields>, boolean, object]>([
    ['nothing typed', {}, true, {}],
    ['a blank after the stored nick', { nick: 'Аня ' }, false, {}],
    ['a new nick, sent trimmed', { nick: '  Анна ' }, false, { nick: 'Анна' }],
    ['a one-letter nick (the service decides)', { nick: 'А' }, false, { nick: 'А' }],
    ['blanks around the stored bio', { bio: '  a \n' }, false, {}],
    ['a changed bio, sent as typed', { bio: ' b ' }, false, { bio: ' b ' }],
    ['a cleared bio', { bio: '' }, false, { bio: '' }],
    ['the default font chosen over none stored', { font: 'default' }, false, {}],
    ['a font', { font: 'lobster' }, false, { nickFont: 'lobster' }],
    ['a colour, then none', { nickColor: '#facc15' }, false, { nickColor: '#facc15' }],
    ['the gradient dropped', { gradient: null }, true, { nickGradient: null }],
    ['a ring', { ring: 'comet' }, true, { speakingRing: 'comet' }],
    ['a banner colour over a picture', { banner: '#22c55e' }, false, { banner: '#22c55e' }],
    ['"Убрать" alone', { banner: null }, false, { banner: null }],
    ['an ID typed by a supporter, normalised', { userid: ' @@Anna_K ' }, true, { userid: 'anna_k' }],
    ['the stored ID in capitals', { userid: 'ANYA' }, true, {}],
    ['a cleared ID, sent as null', { userid: '  ' }, true, { userid: null }],
    ['an ID typed by another', { userid: 'anna_k' }, false, {}],
  ])('%s', (_name, patch, supporter, update) => {
    expect(pendingUpdate(edited(patch), me, supporter)).toEqual(update);
  });

  // The base profile has no nick colour, so clearing it there would be no change. This case needs
  // a profile that stores one, used both as the form's start and as the comparison.
  it('sends a cleared colour as null', () => {
    const coloured = { ...me, nickColor: '#facc15' };
    expect(pendingUpdate(edited({ nickColor: null }, coloured), coloured, false)).toEqual({ nickColor: null });
  });
});

describe('the ID line', () => {
  it.each<[string, string, boolean, string | null]>([
    ['automatic form', 'id123', true, 'Такие ID выдаются автоматически: придумайте другой'],
    ['two letters', 'ab', true, 'ID — от 3 до 20 символов'],
    ['a digit first', '1abc', true, 'ID начинается с латинской буквы и состоит из букв a–z, цифр и «_»'],
    ['reserved', '@Admin', true, 'Это имя зарезервировано'],
    ['a good one', 'anna_k', true, null],
    ['the stored one', '@ANYA', true, null],
    ['blank', '', true, null],
    ['a bad one from a non-supporter', 'id123', false, null],
  ])('%s', (_name, userid, supporter, error) => {
    expect(userIdError({ userid }, me, supporter)).toBe(error);
  });

  // An error wins over both other texts; a field of blanks alone counts as empty.
  it.each<[string, string, string | null, { text: string; error: boolean }]>([
    ['the error first', 'id1', 'Такие ID выдаются автоматически: придумайте другой', { text: 'Такие ID выдаются автоматически: придумайте другой', error: true }],
    ['a blank field', ' ', null, { text: idBlankText, error: false }],
    ['otherwise the rules', 'anna', null, { text: idRulesText, error: false }],
  ])('hint: %s', (_name, userid, error, hint) => {
    expect(userIdHint({ userid }, error)).toEqual(hint);
  });

  // The text is built from the shared length limits, but the numbers here are literal: changing
  // the limits must also change this line.
  it('names the bounds in the rules text', () => {
    expect(idRulesText).toBe('По нему вас находят друзья. Латинские буквы, цифры и «_», от 3 до 20 символов.');
  });

  // Each row after the first breaks one condition of the offer. "id42" matches the automatic
  // pattern, so there is nothing to go back to.
  it.each<[string, string | undefined, string, boolean, boolean]>([
    ['a chosen ID stored', 'anya', 'anya', true, true],
    ['an automatic ID stored', 'id42', 'id42', true, false],
    ['no ID stored', undefined, 'x', true, false],
    ['a blank field', 'anya', ' ', true, false],
    ['a non-supporter', 'anya', 'anya', false, false],
  ])('"Вернуть автоматический" with %s: %s', (_name, stored, userid, supporter, shown) => {
    expect(canRestoreAutomaticId({ userid }, { userid: stored }, supporter)).toBe(shown);
  });

  it('drops leading "@" signs as they are typed, and only those', () => {
    expect(typedUserId('@@an@na')).toBe('an@na');
  });
});

describe('the preview user', () => {
  // The nick of two blanks trims to empty, so "Аня" stays. The avatar colour is no form field and
  // comes through unchanged. The dropped gradient and banner must read as undefined, not as the
  // stored values, so they are checked apart from the partial match.
  it('shows the edited look, the stored nick while the field is blank, and nothing for none', () => {
    const preview = previewUser(me, edited({ nick: '  ', font: 'caveat', nickColor: '#4ade80', gradient: null, banner: null }));
    expect(preview).toMatchObject({ id: 2, nick: 'Аня', nickFont: 'caveat', nickColor: '#4ade80', color: '#e0673d' });
    expect(preview.nickGradient).toBeUndefined();
    expect(preview.banner).toBeUndefined();
    expect(previewUser(me, edited({ nick: ' Анна ' })).nick).toBe('Анна');
  });
});
