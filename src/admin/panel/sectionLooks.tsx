// The icon and the view of each section of the panel.
import {
  Activity, Ban, Bot, CalendarDays, Crown, Hash, Heart, LayoutDashboard, ScrollText, Send, Server, Shield,
  Terminal, Ticket, Users, UserCog, type LucideIcon,
} from 'lucide-react';
import type { ComponentType } from 'react';
import type { AdminSectionId } from '../../core/admin/adminSections';
import {
  BansSectionSlot, InvitesSectionSlot, RolesSectionSlot, ServerBotsSectionSlot, ServerOverviewSectionSlot,
  TelegramBridgesSectionSlot,
} from '../../shell/kit/slots';
import {
  GameDayPlanSection, PlatformServersSection, PlatformStatsSection, PlatformUsersSection, ServerLogsSection, SupportersSection, SystemSection,
} from '../platform';
import { AuditLogSection } from '../moderation/AuditLogSection';
import { ModerationChannelsSection } from '../moderation/ModerationChannelsSection';
import { ModerationMembersSection } from '../moderation/ModerationMembersSection';

/**
 * Given to whichever view is open; a view that has no use for it may leave it out of its
 * parameters.
 */
export interface SectionViewProps {
  /** Closes the panel (the platform servers section does, after opening a server). */
  onClose: () => void;
}

/**
 * The view is a component type and not an element, so nothing is created until the panel renders
 * it.
 */
export interface SectionLook {
  icon: LucideIcon;
  view: ComponentType<SectionViewProps>;
}

/**
 * The Record type demands a look for each AdminSectionId, so a new section fails type checking
 * until it is added here. The slot entries are wrapped in functions that pass no props on, so
 * onClose stops there; views named directly receive it. The functions must stay at module level:
 * one made anew during a render would be a different component type to React, which would remount
 * the section and lose its state.
 */
export const sectionLooks: Readonly<Record<AdminSectionId, SectionLook>> = {
  overview: { icon: LayoutDashboard, view: () => <ServerOverviewSectionSlot /> },
  roles: { icon: Shield, view: () => <RolesSectionSlot /> },
  invites: { icon: Ticket, view: () => <InvitesSectionSlot /> },
  bans: { icon: Ban, view: () => <BansSectionSlot /> },
  bots: { icon: Bot, view: () => <ServerBotsSectionSlot /> },
  bridges: { icon: Send, view: () => <TelegramBridgesSectionSlot /> },
  members: { icon: Users, view: ModerationMembersSection },
  channels: { icon: Hash, view: ModerationChannelsSection },
  journal: { icon: ScrollText, view: AuditLogSection },
  supporters: { icon: Heart, view: SupportersSection },
  users: { icon: UserCog, view: PlatformUsersSection },
  stats: { icon: Activity, view: PlatformStatsSection },
  servers: { icon: Server, view: ({ onClose }) => <PlatformServersSection onClose={onClose} /> },
  games: { icon: CalendarDays, view: GameDayPlanSection },
  system: { icon: Crown, view: SystemSection },
  logs: { icon: Terminal, view: ServerLogsSection },
};
