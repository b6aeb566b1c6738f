import type { Id, Invite, Profile } from '../../../core/model';
import { formatMessageTime, pluralRu } from '../../../core/formats';

/** An invitation's details: its uses, its end and its creator's nick (when known), joined by " · ". */
export function inviteDetails(invite: Invite, profiles: Readonly<Record<Id, Profile>>, now = Date.now()): string {
  const uses = invite.uses ?? 0;
  const parts = [
    invite.maxUses === null ? `${uses} ${pluralRu(uses, ['вход', 'входа', 'входов'])}` : `${uses} из ${invite.maxUses}`,
    invite.expiresAt === null ? 'бессрочно' : `до ${formatMessageTime(invite.expiresAt, now)}`,
  ];
  const creator = invite.createdBy == null ? undefined : profiles[invite.createdBy];
  if (creator) parts.push(creator.nick);
  return parts.join(' · ');
}
