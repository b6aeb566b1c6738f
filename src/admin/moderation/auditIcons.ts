// The glyph of each journal kind, and the section's own for unknown kinds.
import {
  ArrowRightLeft, Ban, Clock, Crown, FolderTree, Hash, Image, KeyRound, Lock, LockOpen, MessageSquare, Pin, ScrollText,
  Server, ShieldAlert, Tag, TimerOff, Trash2, UserMinus, UserPlus, UserX, Volume2, type LucideIcon,
} from 'lucide-react';
import type { AuditIcon } from '../../core/admin/auditKinds';

/**
 * The Record type demands an entry for each AuditIcon, so a name added to that union fails type
 * checking until it gets a glyph here. Names may share one, as move and transfer do.
 */
export const auditIcons: Readonly<Record<AuditIcon, LucideIcon>> = {
  message: MessageSquare,
  trash: Trash2,
  shield: ShieldAlert,
  pin: Pin,
  voice: Volume2,
  move: ArrowRightLeft,
  clock: Clock,
  'clock-off': TimerOff,
  crown: Crown,
  role: Tag,
  lock: Lock,
  unlock: LockOpen,
  key: KeyRound,
  'user-minus': UserMinus,
  'user-plus': UserPlus,
  'user-x': UserX,
  hash: Hash,
  folder: FolderTree,
  ban: Ban,
  server: Server,
  image: Image,
  transfer: ArrowRightLeft,
};

/**
 * Kept outside the table because it has no AuditIcon name of its own.
 */
export const unknownKindIcon: LucideIcon = ScrollText;
