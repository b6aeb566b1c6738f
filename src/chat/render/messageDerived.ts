import type { Id, Message } from '../../core/model';
import { attachmentsInText, invitesInText, voiceRoomsInText } from '../../core/links/own';
import { stripOwnLinks } from '../../core/links/strip';
import { embedsInText, type VideoEmbed } from '../../core/links/video';

/** What a message's body shows besides its text: the cards of its own and video links. */
export interface MessageDerived {
  /** The text without the links shown as cards or images. */
  text: string;
  rooms: Id[];
  invites: string[];
  videos: VideoEmbed[];
}

interface Cached {
  content: string;
  serverUrl: string;
  derived: MessageDerived;
}

// Kept per message record: the store keeps an unchanged message as the same
// object, so a row drawn again (or scrolled back into view) finds its cards
// already worked out.
const cache = new WeakMap<Message, Cached>();

export function deriveText(content: string, serverUrl: string): MessageDerived {
  // Every card and image link holds a dot or a slash; most texts skip the scans.
  if (!/[./]/.test(content)) return { text: content, rooms: [], invites: [], videos: [] };
  const rooms = voiceRoomsInText(serverUrl, content);
  const invites = invitesInText(serverUrl, content);
  const videos = embedsInText(content);
  const cut = rooms.length > 0 || invites.length > 0 || videos.length > 0 || attachmentsInText(serverUrl, content).length > 0;
  // Stripping also tidies blanks, which would eat the indentation of code:
  // a text with nothing to strip is shown as written.
  return { text: cut ? stripOwnLinks(serverUrl, content) : content, rooms, invites, videos };
}

export function messageDerived(message: Message, serverUrl: string): MessageDerived {
  const hit = cache.get(message);
  if (hit && hit.content === message.content && hit.serverUrl === serverUrl) return hit.derived;
  const derived = deriveText(message.content, serverUrl);
  cache.set(message, { content: message.content, serverUrl, derived });
  return derived;
}
