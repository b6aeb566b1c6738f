// Pieces that one subsystem draws inside another's view: the view draws the
// slot by name, and the roof fills every slot once at start-up
// (shell/seams.tsx), so no view imports another. An empty slot draws nothing.
import { createElement, type ComponentType, type CSSProperties, type RefObject } from 'react';
import type { Category, Channel, ChannelType, Id, PopoverAnchor, Profile, ServerSummary } from '../../core/model';

/** What the channel dialog does: create a channel of a type (in a category or none), or edit one. */
export type ChannelDialogMode = { kind: 'create'; type: ChannelType; categoryId: Id | null } | { kind: 'edit'; channel: Channel };
/** What the category dialog does: create a category, or edit one. */
export type CategoryDialogMode = { kind: 'create' } | { kind: 'edit'; category: Category };

export interface SlotProps {
  /** The voice panel, docked in both sidebars on narrow screens. */
  VoicePanel: { docked?: boolean; onOpenGames?: () => void };
  /** The invitation card under a message that carries an invitation link. */
  InviteCard: { code: string };
  /** A server's picture or initials. */
  ServerIcon: { server: Pick<ServerSummary, 'id' | 'name' | 'icon'>; size: number };
  /** The official server's seal. */
  OfficialServerBadge: { size?: number; className?: string };
  /** The supporter plan dialog. */
  PlusDialog: { onClose: () => void };
  /** The supporter plan page, as the settings section shows it. */
  PlusOverview: Record<never, never>;
  /** One user's game statistics, in the details of the puzzles badge. */
  GameStatsPanel: { userId: Id };
  /** The market of profile backgrounds with the plan section. */
  MarketDialog: { onClose: () => void };
  /** One person's volume for the user alone; `sliderRef` lets the host focus its slider. */
  UserVolumeControl: { userId: Id; sliderRef?: RefObject<HTMLInputElement | null>; style?: CSSProperties };
  /** The phone layout's way back from the main pane to the list. */
  BackToListButton: Record<string, never>;
  /** The settings sections other subsystems build, drawn in the settings window. */
  ProfileSettings: Record<string, never>;
  GameActivitySettings: Record<string, never>;
  BotsSettings: Record<string, never>;
  VoiceSettings: Record<string, never>;
  /** The dialog that makes a new invitation link of the open server. */
  InviteLinkDialog: { onClose: () => void };
  /** The server-settings sections that the administration panel shows. */
  ServerOverviewSection: Record<string, never>;
  RolesSection: Record<string, never>;
  InvitesSection: Record<string, never>;
  BansSection: Record<string, never>;
  /** The server-settings sections of the open server's bots and Telegram bridges; each reads the open server itself. */
  ServerBotsSection: Record<string, never>;
  TelegramBridgesSection: Record<string, never>;
  /**
   * The member-management menu for one member of the open server, at the
   * anchor; `withVolume` puts that person's volume on top. Hosts open it only
   * where `canManageMember` holds.
   */
  MemberActionsMenu: { user: Profile; anchor: PopoverAnchor; onClose: () => void; withVolume?: boolean };
  /** The channel, category and access dialogs of the server settings, opened from the moderation sections too. */
  ChannelSettingsDialog: { mode: ChannelDialogMode; onClose: () => void };
  CategorySettingsDialog: { mode: CategoryDialogMode; onClose: () => void };
  ChannelAccessDialog: { channel: Channel; onClose: () => void };
}

export type SlotName = keyof SlotProps;
export type SlotFill = { [K in SlotName]?: ComponentType<SlotProps[K]> | null };

const filled: SlotFill = {};

/** Fills (or, with null, empties) slots; the roof calls it at start-up, tests as they need. */
export function fillSlots(parts: SlotFill): void {
  Object.assign(filled, parts);
}

function slot<K extends SlotName>(name: K): ComponentType<SlotProps[K]> {
  function Slot(props: SlotProps[K]) {
    const part = filled[name] as ComponentType<SlotProps[K]> | null | undefined;
    return part ? createElement(part, props) : null;
  }
  Slot.displayName = `Slot(${name})`;
  return Slot;
}

export const VoicePanelSlot = slot('VoicePanel');
export const InviteCardSlot = slot('InviteCard');
export const ServerIconSlot = slot('ServerIcon');
export const OfficialServerBadgeSlot = slot('OfficialServerBadge');
export const PlusDialogSlot = slot('PlusDialog');
export const PlusOverviewSlot = slot('PlusOverview');
export const GameStatsPanelSlot = slot('GameStatsPanel');
export const MarketDialogSlot = slot('MarketDialog');
export const UserVolumeControlSlot = slot('UserVolumeControl');
export const BackToListButtonSlot = slot('BackToListButton');
export const ProfileSettingsSlot = slot('ProfileSettings');
export const GameActivitySettingsSlot = slot('GameActivitySettings');
export const BotsSettingsSlot = slot('BotsSettings');
export const VoiceSettingsSlot = slot('VoiceSettings');
export const InviteLinkDialogSlot = slot('InviteLinkDialog');
export const ServerOverviewSectionSlot = slot('ServerOverviewSection');
export const RolesSectionSlot = slot('RolesSection');
export const InvitesSectionSlot = slot('InvitesSection');
export const BansSectionSlot = slot('BansSection');
export const ServerBotsSectionSlot = slot('ServerBotsSection');
export const TelegramBridgesSectionSlot = slot('TelegramBridgesSection');
export const MemberActionsMenuSlot = slot('MemberActionsMenu');
export const ChannelSettingsDialogSlot = slot('ChannelSettingsDialog');
export const CategorySettingsDialogSlot = slot('CategorySettingsDialog');
export const ChannelAccessDialogSlot = slot('ChannelAccessDialog');
