// The panes, bars and overlays that the app root places. Those that later
// work draws stand here under their final names and props and render
// nothing; the built ones (and the member list's stand-in, which its folder
// keeps) are re-exported from their folders.

export type AdminMode = 'server' | 'platform';

const nothing = () => null;


// The list column.
export const PhoneUpdateBanner: () => null = nothing;
export const NoServersScreen: () => null = nothing;
export { UserPanel } from '../voice/userpanel/UserPanel';

// The main pane and beside it.
export { LazyScreenViewer as ScreenViewer } from '../voice/screenshare/viewer/LazyScreenViewer';
export const FriendsView: () => null = nothing;
export { VoicePanel } from '../voice/panel/VoicePanel';
export { MemberList } from '../servers/members/standins';

// Overlays, lowest first.
export const SettingsDialog: (props: { onClose: () => void }) => null = nothing;
export const AdminPanel: (props: { mode: AdminMode; onClose: () => void }) => null = nothing;
export { VolumePopover } from '../voice/volume/VolumePopover';
export { IncomingCallCard } from '../voice/call/IncomingCallCard';
export const LinkWarningDialog: () => null = nothing;
export { LazyProfilePopover as ProfilePopover } from '../profile/card/LazyProfilePopover';
export const RemoveMemberDialog: () => null = nothing;
export const ServerCatalog: () => null = nothing;
export const JoinInviteDialog: (props: { code: string; onClose: () => void }) => null = nothing;
export { ScreenPickerDialog } from '../voice/screenshare/picker/ScreenPickerDialog';
export const GamesDialog: (props: { onClose: () => void }) => null = nothing;

