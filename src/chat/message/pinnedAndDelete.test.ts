/*
 * Checks the texts around pinned messages and the choice of the message that the delete dialog
 * shows. The pin cases cover the row text with its fallbacks, the button and heading counts, and
 * the pinned test. The dialog cases cover the lookup of the target and the line about its images.
 */
import { describe, expect, it } from 'vitest';
import { message } from './messageFixture';
import { deletePreviewImagesText, deleteTargetMessage } from './deleteDialog';
import { isPinned, pinnedRowText, pinsButtonText, pinsHeading } from './pinned';

const plain = (content: string) => content.replace(/\*\*/g, '');
const img = { url: '/a', width: 1, height: 1 };

describe('pins', () => {
  it.each([
    ['text with markup and breaks', { content: '**важно**\n\nчитать' }, 'важно читать'],
    ['image only', { content: '', attachments: [img] }, 'Картинка'],
    ['neither text nor images', { content: '' }, 'Сообщение'],
  ])('row text of %s', (_name, fields, text) => {
    expect(pinnedRowText(message(fields), plain)).toBe(text);
  });

  it('no pins, no button; otherwise the count in label and heading', () => {
    expect(pinsButtonText(undefined)).toBeNull();
    expect(pinsButtonText([])).toBeNull();
    expect(pinsButtonText([message()])).toEqual({ label: 'Закреплённые сообщения: 1', title: 'Закреплённые сообщения' });
    expect(pinsHeading(3)).toBe('Закреплённые · 3');
  });

  it('a message is pinned when pinnedAt is set', () => {
    // A missing pinnedAt counts as not pinned, just like null.
    expect([isPinned({ pinnedAt: 5 }), isPinned({ pinnedAt: null }), isPinned({})]).toEqual([true, false, false]);
  });
});

describe('delete dialog', () => {
  const target = message({ id: 5, channelId: 10 });
  // Keyed by channel id. Channel 12 has no entry, which is how a conversation that is not loaded
  // looks to the lookup.
  const messages = { 10: [message({ id: 4 }), target], 11: [message({ id: 6 })] };

  it.each([
    ['the loaded target of the active conversation', { deleteTarget: 5, activeChannelId: 10 }, target],
    ['another conversation is active', { deleteTarget: 5, activeChannelId: 11 }, null],
    ['the conversation is not loaded', { deleteTarget: 5, activeChannelId: 12 }, null],
    ['no target', { deleteTarget: null, activeChannelId: 10 }, null],
    ['no active conversation', { deleteTarget: 5, activeChannelId: null }, null],
  ])('%s', (_name, fields, expected) => {
    // Compared by identity: the dialog must get the very object held in the list, not a copy.
    expect(deleteTargetMessage({ messages, ...fields })).toBe(expected);
  });

  it.each([
    [[], null],
    [[img], 'Картинка'],
    [[img, img], 'Картинок: 2'],
  ])('images %o', (attachments, text) => {
    expect(deletePreviewImagesText({ attachments })).toBe(text);
  });
});
