// Pieces that one subsystem draws inside another's view: the view draws the
// slot by name, and the roof fills every slot once at start-up
// (shell/seams.tsx), so no view imports another. An empty slot draws nothing.
import { createElement, type ComponentType, type CSSProperties, type RefObject } from 'react';
import type { Id, ServerSummary } from '../../core/model';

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
  /** The settings sections that other work builds, drawn in the settings window. */
  ProfileSettings: Record<string, never>;
  GameActivitySettings: Record<string, never>;
  BotsSettings: Record<string, never>;
  VoiceSettings: Record<string, never>;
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
