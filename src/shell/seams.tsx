// Every place where one subsystem's piece is drawn inside another's view,
// filled once at start-up. A lazily loaded piece stays lazy behind its slot.
import { lazy, Suspense, type ComponentType } from 'react';
import { fillSlots } from './kit/slots';
import { OfficialServerBadge } from '../servers/icon/OfficialServerBadge';
import { ServerIcon } from '../servers/icon/ServerIcon';
import { BackToListButton } from '../chat/view/BackToListButton';
import { VoicePanel } from '../voice/panel/VoicePanel';
import { UserVolumeControl } from '../voice/volume/UserVolumeControl';
import { InviteLinkDialog } from '../servers/standins';
import { MemberActionsMenu } from '../admin/members/MemberActionsMenu';
import { CategorySettingsDialog, ChannelAccessDialog, ChannelSettingsDialog } from '../servers/channels/lazyDialogs';

// The invitation card loads with the first card, so the sign-in screen's
// download keeps nothing of it.
const InviteCard = lazy(() => import('../servers/invite/InviteCard').then((m) => ({ default: m.InviteCard })));

/** A piece loaded on its first showing, waiting for its code on its own so the view around it stays. */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Part = lazy(() => load().then((part) => ({ default: part })));
  function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  }
  return OnDemand;
}

// The plan dialog and the plan page load when first opened.
const PlusDialog = onDemand(() => import('../profile/plus/PlusDialog').then((m) => m.PlusDialog));
const PlusOverview = onDemand(() => import('../profile/plus/overview/PlusOverview').then((m) => m.PlusOverview));
// The game statistics load with the first badges dialog that shows them.
const GameStatsPanel = onDemand(() => import('../games/stats/GameStatsPanel').then((m) => m.GameStatsPanel));
// The profile editor loads when its section is first shown.
const ProfileSettings = lazy(() => import('../profile/editor/ProfileSettings').then((m) => ({ default: m.ProfileSettings })));
// The voice section of the settings window loads when it is first shown.
const VoiceSettings = lazy(() => import('../voice/settings/VoiceSettings').then((m) => ({ default: m.VoiceSettings })));
// The server-settings sections load with their first showing in the administration panel.
const ServerOverviewSection = onDemand<Record<string, never>>(() => import('../servers/settings/overview/ServerOverviewSection').then((m) => m.ServerOverviewSection));
const RolesSection = onDemand<Record<string, never>>(() => import('../servers/settings/roles/RolesSection').then((m) => m.RolesSection));
const InvitesSection = onDemand<Record<string, never>>(() => import('../servers/settings/lists/InvitesSection').then((m) => m.InvitesSection));
const BansSection = onDemand<Record<string, never>>(() => import('../servers/settings/lists/BansSection').then((m) => m.BansSection));
// The own bots page and the server's bot and Telegram sections load when first shown.
const BotsSettings = lazy(() => import('../servers/bots/BotsSettings').then((m) => ({ default: m.BotsSettings })));
const ServerBotsSection = onDemand<Record<string, never>>(() => import('../servers/bots/ServerBotsSection').then((m) => m.ServerBotsSection));
const TelegramBridgesSection = onDemand<Record<string, never>>(() => import('../servers/bots/TelegramBridgesSection').then((m) => m.TelegramBridgesSection));

export function fillSeams(): void {
  fillSlots({
    VoicePanel,
    InviteCard,
    ServerIcon,
    OfficialServerBadge,
    UserVolumeControl,
    BackToListButton,
    MemberActionsMenu,
    PlusDialog,
    PlusOverview,
    GameStatsPanel,
    // The market is drawn by the store work.
    MarketDialog: null,
    ProfileSettings,
    // The activity section comes with the profile work.
    GameActivitySettings: null,
    BotsSettings,
    VoiceSettings,
    InviteLinkDialog,
    ServerOverviewSection,
    RolesSection,
    InvitesSection,
    BansSection,
    ServerBotsSection,
    TelegramBridgesSection,
    ChannelSettingsDialog,
    CategorySettingsDialog,
    ChannelAccessDialog,
  });
}
