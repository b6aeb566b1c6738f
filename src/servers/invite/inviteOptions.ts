// The choices of the invite-link dialog and how an invitation reads.
import type { Invite } from '../../core/model';

export interface InviteExpiryOption {
  label: string;
  /** null: the invitation never ends. */
  minutes: number | null;
}

export interface InviteUsesOption {
  label: string;
  /** null: any number of people. */
  uses: number | null;
}

export const inviteExpiryPresets: readonly InviteExpiryOption[] = [
  { label: '1 час', minutes: 60 },
  { label: '1 день', minutes: 1440 },
  { label: '7 дней', minutes: 10080 },
  { label: 'Бессрочно', minutes: null },
];

export const inviteUsesPresets: readonly InviteUsesOption[] = [
  { label: 'Без лимита', uses: null },
  { label: '1', uses: 1 },
  { label: '5', uses: 5 },
  { label: '25', uses: 25 },
];

/** "7 дней" and "Без лимита". */
export const defaultExpiryIndex = 2;
export const defaultUsesIndex = 0;

export const inviteExpiryFormat = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' });

/** How long the invitation lives, as the service returned it; "…" while none is shown. */
export function inviteExpiryLine(invite: Invite | null): string {
  if (!invite) return '…';
  if (invite.expiresAt === null) return 'Действует бессрочно';
  return `Действует до ${inviteExpiryFormat.format(invite.expiresAt)}`;
}

/** How many people may join by it, as the service returned it; "…" while none is shown. */
export function inviteUsesLine(invite: Invite | null): string {
  if (!invite) return '…';
  if (invite.maxUses === null) return 'Вступить может любое число людей';
  if (invite.maxUses === 1) return 'Вступить может только один человек';
  return `Вступить могут ${invite.maxUses} человек`;
}
