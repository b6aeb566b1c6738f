// Server dialogs and rows that later work draws, under their final names and
// props. Each renders nothing until its own work replaces it here; the built
// ones are re-exported from their folders.
const nothing = () => null;

export const InviteLinkDialog: (props: { onClose: () => void }) => null = nothing;
export const CreateServerDialog: (props: { onClose: () => void }) => null = nothing;

export { VoiceRoomRow } from './voice/VoiceRoomRow';
