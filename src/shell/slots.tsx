// The panes, bars and overlays that the app root places. Those that later
// work draws stand here under their final names and props and render
// nothing; the built ones (and the member list's stand-in, which its folder
// keeps) are re-exported from their folders.
import { lazy, Suspense } from 'react';

export type AdminMode = 'server' | 'platform';

const nothing = () => null;

// Above every screen: the desktop title bar, in ./desktopTitleBar.ts (the app
// root draws it on the sign-in screen too, and importing this file there
// would load every pane below with the sign-in screen).

// The list column. (The phone's update banner is the kit's PhoneUpdateBanner,
// drawn by the main layout itself: re-exported here it would load with the
// sign-in screen.)
export const NoServersScreen: () => null = nothing;
export { UserPanel } from '../voice/userpanel/UserPanel';

// The main pane and beside it.
export { LazyScreenViewer as ScreenViewer } from '../voice/screenshare/viewer/LazyScreenViewer';
export const FriendsView: () => null = nothing;
export { VoicePanel } from '../voice/panel/VoicePanel';
export { MemberList } from '../servers/members/standins';

// Overlays, lowest first.
// The settings window loads when first opened.
export const SettingsDialog = lazy(() => import('../profile/settings/SettingsDialog').then((m) => ({ default: m.SettingsDialog })));
export const AdminPanel: (props: { mode: AdminMode; onClose: () => void }) => null = nothing;
export { VolumePopover } from '../voice/volume/VolumePopover';
export { IncomingCallCard } from '../voice/call/IncomingCallCard';
export const LinkWarningDialog: () => null = nothing;
export const ProfilePopover: (props: { onEditProfile: () => void }) => null = nothing;
export const RemoveMemberDialog: () => null = nothing;
export const ServerCatalog: () => null = nothing;
export const JoinInviteDialog: (props: { code: string; onClose: () => void }) => null = nothing;
export { ScreenPickerDialog } from '../voice/screenshare/picker/ScreenPickerDialog';
// The games dialog loads when first opened.
const LazyGamesDialog = lazy(() => import('../games/dialog/GamesDialog').then((m) => ({ default: m.GamesDialog })));
export function GamesDialog(props: { onClose: () => void }) {
  return (
    <Suspense fallback={null}>
      <LazyGamesDialog {...props} />
    </Suspense>
  );
}
