/*
 * Draws the dialogs, popovers and toasts that float over the main layout, as siblings in one
 * fragment. Some are mounted only while a flag from the props or a value in the session store asks
 * for them; the others stay mounted and get no open state from here. Closing goes back the same
 * way, through a flag setter or a store action. The admin panel also depends on the user's present
 * rights, which are checked while drawing and again in an effect that clears its flag.
 */
import { Suspense, useEffect, type ReactNode } from 'react';
import { useSessionStore } from '../kit/useSessionStore';
import { DeleteMessageDialog } from '../../chat/delete/DeleteMessageDialog';
import { MembersPopover } from '../../servers/members/MembersPopover';
import { ErrorBoundary } from '../kit/ErrorBoundary';
import {
  AdminPanel,
  GamesDialog,
  IncomingCallCard,
  JoinInviteDialog,
  LinkWarningDialog,
  ProfilePopover,
  RemoveMemberDialog,
  ScreenPickerDialog,
  ServerCatalog,
  SettingsDialog,
  VolumePopover,
} from '../slots';
import { useHasServerSettings } from '../kit/serverSettingsAccess';
import { isPlatformStaff } from '../../core/permissions';
import { ToastHost } from '../toast/ToastHost';
import type { RootFlags } from './MainLayout';

/** The overlays of the main layout, in stacking order: a later one lies above an earlier one. */
export function Overlays(flags: RootFlags) {
  const platformStaff = useSessionStore((s) => isPlatformStaff(s.me));
  const serverSettings = useHasServerSettings();
  const exploreOpen = useSessionStore((s) => s.exploreOpen);
  const joinCode = useSessionStore((s) => s.joinCode);
  // Each mode needs its own right: platform staff without access to the server settings get false
  // for 'server'. A null mode matches neither side.
  const adminAllowed =
    (flags.adminMode === 'platform' && platformStaff) || (flags.adminMode === 'server' && serverSettings);
  // A panel the user may no longer see is closed, not only hidden, so that it
  // does not come back by itself when the rights do.
  const { adminMode, setAdminMode } = flags;
  // The null check matters because adminAllowed is also false when no panel was asked for; a
  // closed panel is not a refused one.
  const adminRefused = adminMode !== null && !adminAllowed;
  // The flag belongs to the caller, so it is cleared after the commit and not while drawing. Until
  // then the adminAllowed test in the markup already keeps the panel out.
  useEffect(() => {
    if (adminRefused) setAdminMode(null);
  }, [adminRefused, setAdminMode]);

  // Each overlay fails on its own: the others, and the toasts, keep working.
  const guard = (name: string, node: ReactNode) => (
    <ErrorBoundary name={name} floating>
      {node}
    </ErrorBoundary>
  );

  // joinCode is compared with null and not tested for truth, so an empty code would still open its
  // dialog.
  return (
    <>
      {flags.settingsOpen
        ? guard(
            'настройки',
            <Suspense fallback={null}>
              <SettingsDialog onClose={() => flags.setSettingsOpen(false)} />
            </Suspense>,
          )
        : null}
      {flags.adminMode && adminAllowed ? guard('панель управления', <AdminPanel mode={flags.adminMode} onClose={() => flags.setAdminMode(null)} />) : null}
      {guard('громкость', <VolumePopover />)}
      {guard('входящий звонок', <IncomingCallCard />)}
      {guard('предупреждение о ссылке', <LinkWarningDialog />)}
      {guard('участников', <MembersPopover />)}
      {guard('профиль', <ProfilePopover onEditProfile={() => flags.setSettingsOpen(true)} />)}
      {guard('подтверждение', <RemoveMemberDialog />)}
      {exploreOpen ? guard('каталог серверов', <ServerCatalog />) : null}
      {joinCode !== null ? guard('приглашение', <JoinInviteDialog code={joinCode} onClose={() => useSessionStore.getState().openJoin(null)} />) : null}
      {guard('удаление сообщения', <DeleteMessageDialog />)}
      {guard('выбор экрана', <ScreenPickerDialog />)}
      {flags.gamesOpen ? guard('игры', <GamesDialog onClose={() => flags.setGamesOpen(false)} />) : null}
      {guard('уведомления', <ToastHost />)}
    </>
  );
}
