// What a send produces, and when it is refused.
import type { Id, Profile, Role } from '../../core/model';
import { encodeMentions } from '../../core/grammar';
import { hasFailed, isUploading, type PendingImage } from './attachments';

export const waitForUploadsText = 'Дождитесь, пока картинки загрузятся';
export const removeFailedImagesText = 'Уберите картинки, которые не загрузились';

/** The send button: something to send and nothing still uploading. */
export function canSend(text: string, images: readonly PendingImage[]): boolean {
  return (text.trim() !== '' || images.length > 0) && !isUploading(images);
}

export type SubmitCheck =
  /** Blanks only and no image: nothing happens. */
  | { kind: 'nothing' }
  /** Shown in the error line; nothing is cleared. */
  | { kind: 'refuse'; error: string }
  | { kind: 'send'; text: string; attachmentIds: string[] };

export function checkSubmit(text: string, images: readonly PendingImage[]): SubmitCheck {
  const trimmed = text.trim();
  if (trimmed === '' && images.length === 0) return { kind: 'nothing' };
  if (isUploading(images)) return { kind: 'refuse', error: waitForUploadsText };
  if (hasFailed(images)) return { kind: 'refuse', error: removeFailedImagesText };
  return { kind: 'send', text: trimmed, attachmentIds: images.map((image) => image.id!) };
}

export interface MentionOptions {
  everyone: boolean;
  roles: Role[];
}

/** "@everyone" and the non-default roles are encoded only for a user holding "mention". */
export function mentionOptions(canMention: boolean, roles: readonly Role[]): MentionOptions {
  return canMention ? { everyone: true, roles: roles.filter((role) => !role.default) } : { everyone: false, roles: [] };
}

export interface ContentSources {
  pickedNames: ReadonlyMap<string, Id>;
  /** Profiles of the open server's members (`memberProfiles`). */
  members: readonly Profile[];
  canMention: boolean;
  roles: readonly Role[];
}

/** The content `sendMessage` (or `editMessage`) carries: typed @names as mention tokens. */
export function messageContent(trimmed: string, src: ContentSources): string {
  return encodeMentions(trimmed, src.pickedNames, src.members, mentionOptions(src.canMention, src.roles));
}
