import { describe, expect, it } from 'vitest';
import type { Id, Profile, Role } from '../../core/model';
import type { PendingImage } from './attachments';
import { canSend, checkSubmit, mentionOptions, messageContent } from './submit';

/**
 * `id` is given only for ready images. `checkSubmit` reads the ids after it has refused uploading
 * and failed ones, so the others can go without.
 */
const img = (key: number, status: PendingImage['status'], id?: string): PendingImage => ({ key, preview: `blob:${key}`, status, id });

describe('sending', () => {
  // A failed image leaves the button enabled, so that pressing it brings up the reason; an upload
  // in progress disables it.
  it.each<[string, string, PendingImage[], boolean, ReturnType<typeof checkSubmit>]>([
    ['blanks only and no image', '  \n ', [], false, { kind: 'nothing' }],
    ['text with blanks around it goes trimmed', '  hi there \n', [], true, { kind: 'send', text: 'hi there', attachmentIds: [] }],
    ['images alone', '', [img(1, 'ready', 'a'), img(2, 'ready', 'b')], true, { kind: 'send', text: '', attachmentIds: ['a', 'b'] }],
    ['an image still uploading', 'hi', [img(1, 'ready', 'a'), img(2, 'uploading')], false,
      { kind: 'refuse', error: 'Дождитесь, пока картинки загрузятся' }],
    ['a failed image', 'hi', [img(1, 'error')], true, { kind: 'refuse', error: 'Уберите картинки, которые не загрузились' }],
    ['uploading is told before failed', '', [img(1, 'error'), img(2, 'uploading')], false,
      { kind: 'refuse', error: 'Дождитесь, пока картинки загрузятся' }],
  ])('%s', (_name, text, images, enabled, expected) => {
    expect(checkSubmit(text, images)).toEqual(expected);
    expect(canSend(text, images)).toBe(enabled);
  });
});

describe('content of a send', () => {
  const roles: Role[] = [
    { id: 1, name: 'all', color: null, hoist: false, onJoin: true, permissions: [], position: 0, default: true },
    { id: 2, name: 'mods', color: null, hoist: false, onJoin: false, permissions: [], position: 1 },
  ];
  const members: Profile[] = [{ id: 7, nick: 'anna' }];

  it.each([
    [true, { everyone: true, roles: [roles[1]] }],
    [false, { everyone: false, roles: [] }],
  ])('mention options for a user holding "mention": %s', (holds, expected) => {
    expect(mentionOptions(holds, roles)).toEqual(expected);
  });

  // Two members share one nick, so the text alone cannot tell them apart and only the picked
  // entry, id 8, settles it.
  const ana = [{ id: 7, nick: 'anna' }, { id: 8, nick: 'anna' }];
  it.each<[string, string, Partial<Parameters<typeof messageContent>[1]>, string]>([
    ['a typed member nick', '@anna hi', {}, '<@7> hi'],
    ['a nick two members share stays text', '@anna', { members: ana }, '@anna'],
    ['the picked one of two', '@anna', { members: ana, pickedNames: new Map([['anna', 8]]) }, '<@8>'],
    ['everyone and a role with "mention"', '@everyone @mods', { canMention: true }, '<@everyone> <@&2>'],
    ['never the default role', '@all', { canMention: true }, '@all'],
    ['nothing of the kind without it', '@everyone @mods', { canMention: false }, '@everyone @mods'],
  ])('%s', (_name, text, change, expected) => {
    // `change` comes last, so a row replaces whole fields of the sources.
    const src = { pickedNames: new Map<string, Id>(), members, canMention: false, roles, ...change };
    expect(messageContent(text, src)).toBe(expected);
  });
});
