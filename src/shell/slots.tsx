// Panes, bars and overlays that the app root places but that later work
// draws. Each stands here under its final name and props and renders
// nothing; its own folder replaces it, and the root's import moves there.
import { lazy } from 'react';
import type { PeerId } from '../core/model';

export type AdminMode = 'server' | 'platform';

const nothing = () => null;

// Above every screen.
export const DesktopTitleBar: () => null = nothing;

// The list column.
export const PhoneUpdateBanner: () => null = nothing;
export const NoServersScreen: () => null = nothing;
export { UserPanel } from '../voice/userpanel/UserPanel';

// The main pane and beside it.
export const ScreenViewer: (props: { peerId: PeerId }) => null = nothing;
export const FriendsView: () => null = nothing;
export { VoicePanel } from '../voice/panel/VoicePanel';
export const MemberList: (props: { popover?: boolean }) => null = nothing;

// Overlays, lowest first.
export const SettingsDialog: (props: { onClose: () => void }) => null = nothing;
export const AdminPanel: (props: { mode: AdminMode; onClose: () => void }) => null = nothing;
export const VolumePopover: () => null = nothing;
export { IncomingCallCard } from '../voice/call/IncomingCallCard';
export const LinkWarningDialog: () => null = nothing;
export const ProfilePopover: (props: { onEditProfile: () => void }) => null = nothing;
export const RemoveMemberDialog: () => null = nothing;
export const ServerCatalog: () => null = nothing;
export const JoinInviteDialog: (props: { code: string; onClose: () => void }) => null = nothing;
export const ScreenPickerDialog: () => null = nothing;
export const GamesDialog: (props: { onClose: () => void }) => null = nothing;

// Drawn by one subsystem inside another's view: the invitation card under
// chat messages. It loads with the first card, so this file keeps nothing of
// the main layout in the sign-in screen's download.
export const InviteCard = lazy(() => import('../servers/invite/InviteCard').then((m) => ({ default: m.InviteCard })));

/** Whether the own user may open some section of the open server's settings; the administration work decides. */
export function useHasServerSettings(): boolean {
  return false;
}
