// The marks of the permissions in the role editors.
import {
  AtSign, Ban, Eye, Hash, Image, KeyRound, LogOut, MessageSquare, Mic, ScrollText, Server, Shield, SmilePlus,
  Timer, Trash2, UserPlus, Volume2, Ticket, type LucideIcon,
} from 'lucide-react';

/** One mark per permission id; `channels` shows the text-channel mark and `voice` the voice-room mark. */
export const permissionIcons: Readonly<Record<string, LucideIcon>> = {
  send: MessageSquare,
  react: SmilePlus,
  attach: Image,
  connect: Mic,
  invite: UserPlus,
  mention: AtSign,
  channels: Hash,
  access: KeyRound,
  closed: Eye,
  messages: Trash2,
  voice: Volume2,
  timeout: Timer,
  kick: LogOut,
  ban: Ban,
  invites: Ticket,
  log: ScrollText,
  roles: Shield,
  server: Server,
};
