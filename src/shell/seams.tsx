// Every place where one subsystem's piece is drawn inside another's view,
// filled once at start-up. A lazily loaded piece stays lazy behind its slot.
import { lazy } from 'react';
import { fillSlots } from './kit/slots';
import { OfficialServerBadge } from '../servers/icon/OfficialServerBadge';
import { ServerIcon } from '../servers/icon/ServerIcon';
import { VoicePanel } from '../voice/panel/VoicePanel';

// The invitation card loads with the first card, so the sign-in screen's
// download keeps nothing of it.
const InviteCard = lazy(() => import('../servers/invite/InviteCard').then((m) => ({ default: m.InviteCard })));
// The voice section of the settings window loads when it is first shown.
const VoiceSettings = lazy(() => import('../voice/settings/VoiceSettings').then((m) => ({ default: m.VoiceSettings })));

export function fillSeams(): void {
  fillSlots({
    VoicePanel,
    InviteCard,
    ServerIcon,
    OfficialServerBadge,
    // The plan dialog and the market are drawn by the profile and store work.
    PlusDialog: null,
    MarketDialog: null,
    // The plan page is being built with the plan dialog; the settings'
    // "Зельвар плюс" shows it once it is filled here.
    PlusOverview: null,
    // The profile editor and the activity section come with the profile
    // work, the own bots page with the bots work.
    ProfileSettings: null,
    GameActivitySettings: null,
    BotsSettings: null,
    VoiceSettings,
  });
}
