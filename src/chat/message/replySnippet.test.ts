/*
 * Runs two text helpers through tables of cases: the one-line snippet of a replied-to message, and
 * the name shown for an author. Both get their data as arguments, so no store or rendered
 * component is needed.
 */
import { describe, expect, it } from 'vitest';
import { authorNameText } from './plainText';
import { replySnippetText } from './replySnippet';

// Stands for markdownToText(mentionsToText(...)): <@8> reads @Маша, ** is dropped.
const plain = (content: string) => content.replace(/<@8>/g, '@Маша').replace(/\*\*/g, '');

describe('replySnippetText', () => {
  // Stripping and blank-collapsing come before the emptiness test: '****' shrinks to '' and so
  // gets the image wording, 'Картинки: 2' for two images. A missing count is taken as 0 and reads
  // like one image.
  it.each([
    ['a mention and bold', { content: 'эй <@8>, **смотри**' }, { kind: 'text', text: 'эй @Маша, смотри' }],
    ['line breaks and runs of blanks', { content: 'раз\n\n  два\tтри  ' }, { kind: 'text', text: 'раз два три' }],
    ['three images, no text', { content: '', images: 3 }, { kind: 'images', text: 'Картинки: 3' }],
    ['one image, no text', { content: '', images: 1 }, { kind: 'images', text: 'Картинка' }],
    ['blank text, no count', { content: '  \n ' }, { kind: 'images', text: 'Картинка' }],
    ['text that reads as nothing', { content: '****', images: 2 }, { kind: 'images', text: 'Картинки: 2' }],
  ])('%s', (_name, reply, expected) => {
    expect(replySnippetText(reply, plain)).toEqual(expected);
  });
});

describe('authorNameText', () => {
  const profiles = { 8: { nick: 'Маша' } };
  it.each([
    ['a bridged author', { authorId: 8, external: { name: 'Оля' } }, 'Оля'],
    ['a member', { authorId: 8 }, 'Маша'],
    ['no profile held', { authorId: 9 }, 'Пользователь'],
  ])('%s', (_name, ref, name) => {
    expect(authorNameText(ref, profiles)).toBe(name);
  });
});
