import type { Id, Message, Profile, ReplyRef } from '../../core/model';

/**
 * The plain-text form of a message's content:
 * `markdownToText`(`mentionsToText`(content, profiles, roles)), supplied by
 * the caller, which holds the profiles and roles.
 */
export type PlainTextOf = (content: string) => string;

/** Every run of white space, line breaks included, as one blank. */
export function collapseWhitespace(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The content as one line of plain text; "" when nothing readable is left. */
export function oneLineText(content: string, plainText: PlainTextOf): string {
  return content.trim() === '' ? '' : collapseWhitespace(plainText(content));
}

export const unknownUserName = 'Пользователь';

type ProfileNicks = Readonly<Record<Id, Pick<Profile, 'nick'> | undefined>>;

/** The author's name as plain text: the bridged name, else the nick, else "Пользователь". */
export function authorNameText(
  message: Pick<Message, 'authorId' | 'external'> | Pick<ReplyRef, 'authorId' | 'external'>,
  profiles: ProfileNicks,
): string {
  return message.external?.name ?? profiles[message.authorId]?.nick ?? unknownUserName;
}
