/*
 * Covers how images are gathered for the viewer, first from one message and then across a loaded
 * list. Both suites pass in linksOf as the link scanner, so the results depend on which links it
 * finds and on its 0 × 0 sizes. The list suite builds on the message rule: attachments come before
 * links, and repeated addresses are then dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Attachment } from '../../core/model';
import { message } from '../message/messageFixture';
import { imagesOfMessage } from '../message/images';
import { imagesOfConversation } from './conversationImages';

// Stands for the link rules' `attachmentsInText`: every word starting with /attachments/.
const linksOf = (_serverUrl: string, text: string): Attachment[] =>
  [...new Set(text.match(/\/attachments\/\S+/g) ?? [])].map((url) => ({ url, width: 0, height: 0 }));
const img = (url: string): Attachment => ({ url, width: 10, height: 10 });

describe('imagesOfMessage', () => {
  it('attachments first, then the own links of the text as 0 × 0 images', () => {
    const m = message({ attachments: [img('/attachments/a.png')], content: 'глянь /attachments/b.png' });
    expect(imagesOfMessage(m, 'https://x', linksOf)).toEqual([img('/attachments/a.png'), { url: '/attachments/b.png', width: 0, height: 0 }]);
  });

  it('without links it is the attachments list itself, and the text is not scanned', () => {
    const attachments = [img('/attachments/a.png')];
    const scan = vi.fn(linksOf);
    // toBe compares by reference, so returning an equal copy of the attachments would fail here.
    expect(imagesOfMessage(message({ attachments, content: 'просто текст' }), 'https://x', scan)).toBe(attachments);
    expect(scan).not.toHaveBeenCalled();
    expect(imagesOfMessage(message({ content: '' }), 'https://x', scan)).toEqual([]);
  });
});

describe('imagesOfConversation', () => {
  it('every image in list order, each address once with its first occurrence kept', () => {
    // a.png in the second message is already seen and is skipped, while c.png enters there as a 0
    // × 0 link. The 5 × 5 attachment in the third message comes too late, so the unknown size is
    // the one kept.
    const messages = [
      message({ attachments: [img('/attachments/a.png'), img('/attachments/b.png')] }),
      message({ content: '/attachments/a.png и /attachments/c.png' }),
      message({ attachments: [{ url: '/attachments/c.png', width: 5, height: 5 }] }),
    ];
    expect(imagesOfConversation(messages, 'https://x', linksOf)).toEqual([
      img('/attachments/a.png'),
      img('/attachments/b.png'),
      { url: '/attachments/c.png', width: 0, height: 0 },
    ]);
  });

  it('an unloaded conversation has no images', () => {
    expect(imagesOfConversation(undefined, 'https://x', linksOf)).toEqual([]);
  });
});
