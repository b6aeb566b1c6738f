// Server dialogs and rows that other folders draw, re-exported from their
// own folders (the dialogs in their on-demand form).
export { InviteLinkDialog } from './invite/lazyInviteDialogs';
export { CreateServerDialog } from './create/lazyCreateServerDialog';

export { VoiceRoomRow } from './voice/VoiceRoomRow';
