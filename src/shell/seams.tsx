// Every place where one subsystem's piece is drawn inside another's view,
// filled once at start-up. A lazily loaded piece stays lazy behind its slot.
import { lazy, Suspense, type ComponentType } from 'react';
import { fillSlots } from './kit/slots';
import { OfficialServerBadge } from '../servers/icon/OfficialServerBadge';
import { ServerIcon } from '../servers/icon/ServerIcon';
import { BackToListButton } from '../chat/view/BackToListButton';
import { VoicePanel } from '../voice/panel/VoicePanel';
import { UserVolumeControl } from '../voice/volume/UserVolumeControl';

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
// The voice section of the settings window loads when it is first shown.
const VoiceSettings = lazy(() => import('../voice/settings/VoiceSettings').then((m) => ({ default: m.VoiceSettings })));

export function fillSeams(): void {
  fillSlots({
    VoicePanel,
    InviteCard,
    ServerIcon,
    OfficialServerBadge,
    UserVolumeControl,
    BackToListButton,
    PlusDialog,
    PlusOverview,
    GameStatsPanel,
    // The market is drawn by the store work.
    MarketDialog: null,
    // The profile editor and the activity section come with the profile
    // work, the own bots page with the bots work.
    ProfileSettings: null,
    GameActivitySettings: null,
    BotsSettings: null,
    VoiceSettings,
  });
}
