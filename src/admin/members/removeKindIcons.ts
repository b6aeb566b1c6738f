import { Ban, ShieldX, UserMinus, type LucideIcon } from 'lucide-react';
import type { RemoveKind } from '../../core/model';

/** One icon a removal kind, shared by the menu entries and the confirmation. */
export const removeKindIcons: Readonly<Record<RemoveKind, LucideIcon>> = {
  kick: UserMinus,
  ban: Ban,
  block: ShieldX,
};
