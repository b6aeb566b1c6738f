// The panes, bars and overlays that the app root places, re-exported from
// their folders (the rare ones loaded on demand).
import { lazy, Suspense } from 'react';

import type { AdminMode } from '../core/admin/adminSections';

export type { AdminMode };


// Above every screen: the desktop title bar, in ./desktopTitleBar.ts (the app
// root draws it on the sign-in screen too, and importing this file there
// would load every pane below with the sign-in screen).

// The list column. (The phone's update banner is the kit's PhoneUpdateBanner,
// drawn by the main layout itself: re-exported here it would load with the
// sign-in screen.)
export { NoServersScreen } from '../servers/catalog/NoServersScreen';
export { UserPanel } from '../voice/userpanel/UserPanel';

// The main pane and beside it.
export { LazyScreenViewer as ScreenViewer } from '../voice/screenshare/viewer/LazyScreenViewer';
export { FriendsView } from '../chat/friends/FriendsView';
export { VoicePanel } from '../voice/panel/VoicePanel';
export { MemberList } from '../servers/members/MemberList';

// Overlays, lowest first.
// The settings window loads when first opened.
export const SettingsDialog = lazy(() => import('../profile/settings/SettingsDialog').then((m) => ({ default: m.SettingsDialog })));
// The administration panel loads when first opened.
const LazyAdminPanel = lazy(() => import('../admin/panel/AdminPanel').then((m) => ({ default: m.AdminPanel })));
export function AdminPanel(props: { mode: AdminMode; onClose: () => void }) {
  return (
    <Suspense fallback={null}>
      <LazyAdminPanel {...props} />
    </Suspense>
  );
}
export { VolumePopover } from '../voice/volume/VolumePopover';
export { IncomingCallCard } from '../voice/call/IncomingCallCard';
export { LinkWarningDialog } from '../chat/links/lazyLinkWarningDialog';
export { LazyProfilePopover as ProfilePopover } from '../profile/card/LazyProfilePopover';
export { RemoveMemberDialog } from '../admin/members/RemoveMemberDialog';
export { ServerCatalog } from '../servers/catalog/lazyServerCatalog';
export { JoinInviteDialog } from '../servers/invite/lazyInviteDialogs';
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
