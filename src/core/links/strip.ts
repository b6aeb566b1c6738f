import { attachmentPathOf, parseInviteUrl, parseVoiceRoomUrl } from './own';
import { splitLinks } from './split';
import { videoEmbed } from './video';

/**
 * The text of a message without the links it shows as cards (own voice rooms,
 * attachments and invitations, and videos), with the blanks left behind tidied.
 */
export function stripOwnLinks(serverUrl: string, text: string): string {
  let out = '';
  for (const segment of splitLinks(text)) {
    if (segment.type === 'link') {
      const href = segment.href;
      const shownAsCard =
        parseVoiceRoomUrl(serverUrl, href) !== null ||
        attachmentPathOf(serverUrl, href) !== null ||
        parseInviteUrl(serverUrl, href) !== null ||
        videoEmbed(href) !== null;
      if (shownAsCard) continue;
    }
    out += segment.text;
  }
  return out.replace(/[ \t]{2,}/g, ' ').replace(/[ \t]+$/gm, '').trim();
}
