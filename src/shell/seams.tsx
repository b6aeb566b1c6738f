// Every place where one subsystem's piece is drawn inside another's view,
// filled once at start-up. A lazily loaded piece stays lazy behind its slot.
import { lazy } from 'react';
import { fillSlots } from './kit/slots';
import { onDemand } from './kit/onDemand';
import { OfficialServerBadge } from '../servers/icon/OfficialServerBadge';
import { ServerIcon } from '../servers/icon/ServerIcon';
import { BackToListButton } from '../chat/view/BackToListButton';
import { VoicePanel } from '../voice/panel/VoicePanel';
import { UserVolumeControl } from '../voice/volume/UserVolumeControl';
import { InviteLinkDialog } from '../servers/invite/lazyInviteDialogs';
import { MemberActionsMenu } from '../admin/members/MemberActionsMenu';
import { CategorySettingsDialog, ChannelAccessDialog, ChannelSettingsDialog } from '../servers/channels/lazyDialogs';

// The invitation card loads with the first card, so the sign-in screen's
// download keeps nothing of it.
const InviteCard = lazy(() => import('../servers/invite/InviteCard').then((m) => ({ default: m.InviteCard })));

// The plan dialog and the plan page load when first opened.
const PlusDialog = onDemand(() => import('../profile/plus/PlusDialog').then((m) => m.PlusDialog));
const PlusOverview = onDemand(() => import('../profile/plus/overview/PlusOverview').then((m) => m.PlusOverview));
// The market loads when first opened.
const MarketDialog = onDemand(() => import('../profile/market/MarketDialog').then((m) => m.MarketDialog));
// The game statistics load with the first badges dialog that shows them.
const GameStatsPanel = onDemand(() => import('../games/stats/GameStatsPanel').then((m) => m.GameStatsPanel));
// The settings window's profile, voice and activity sections load when first shown,
// under the window's own loading line.
const ProfileSettings = lazy(() => import('../profile/editor/ProfileSettings').then((m) => ({ default: m.ProfileSettings })));
const VoiceSettings = lazy(() => import('../voice/settings/VoiceSettings').then((m) => ({ default: m.VoiceSettings })));
const GameActivitySettings = lazy(() =>
  import('../profile/settings/activity/GameActivitySettings').then((m) => ({ default: m.GameActivitySettings })),
);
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
    MarketDialog,
    ProfileSettings,
    GameActivitySettings,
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
