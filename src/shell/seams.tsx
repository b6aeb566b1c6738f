// Every place where one subsystem's piece is drawn inside another's view,
// filled once at start-up. A lazily loaded piece stays lazy behind its slot.
import { lazy } from 'react';
import { fillSlots } from './kit/slots';
import { OfficialServerBadge } from '../servers/icon/OfficialServerBadge';
import { ServerIcon } from '../servers/icon/ServerIcon';
import { BackToListButton } from '../chat/view/BackToListButton';
import { VoicePanel } from '../voice/panel/VoicePanel';
import { UserVolumeControl } from '../voice/volume/UserVolumeControl';
import { MemberActionsMenu } from '../admin/members/MemberActionsMenu';

// The invitation card loads with the first card, so the sign-in screen's
// download keeps nothing of it.
const InviteCard = lazy(() => import('../servers/invite/InviteCard').then((m) => ({ default: m.InviteCard })));

export function fillSeams(): void {
  fillSlots({
    VoicePanel,
    InviteCard,
    ServerIcon,
    OfficialServerBadge,
    UserVolumeControl,
    BackToListButton,
    MemberActionsMenu,
    // The plan dialog and the market are drawn by the profile and store work.
    PlusDialog: null,
    MarketDialog: null,
  });
}
