// The invitation dialogs load when first opened.
import { onDemand } from '../../shell/kit/onDemand';

export const InviteLinkDialog = onDemand(() => import('./InviteLinkDialog').then((m) => m.InviteLinkDialog));
export const JoinInviteDialog = onDemand(() => import('./JoinInviteDialog').then((m) => m.JoinInviteDialog));
