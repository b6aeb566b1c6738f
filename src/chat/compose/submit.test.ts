import { describe, expect, it } from 'vitest';
import type { Id, Profile, Role } from '../../core/model';
import type { PendingImage } from './attachments';
import { canSend, checkSubmit, mentionOptions, messageContent, type EncodeMentions } from './submit';

const img = (key: number, status: PendingImage['status'], id?: string): PendingImage => ({ key, preview: `blob:${key}`, status, id });

describe('sending', () => {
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

  it('hands the trimmed text, the picked names, the members and the options to the encoder', () => {
    const calls: unknown[][] = [];
    const encode: EncodeMentions = (...args) => { calls.push(args); return 'encoded'; };
    const pickedNames = new Map<string, Id>([['anna', 7]]);
    expect(messageContent('@anna hi', { pickedNames, members, canMention: true, roles }, encode)).toBe('encoded');
    expect(calls).toEqual([['@anna hi', pickedNames, members, { everyone: true, roles: [roles[1]] }]]);
  });
});
