// Server dialogs and rows that later work draws, under their final names and
// props. Each renders nothing until its own work replaces it here; the built
// ones are re-exported from their folders.
import type { Category, Channel, ChannelType, Id } from '../core/model';

export type ChannelDialogMode =
  | { kind: 'create'; type: ChannelType; categoryId: Id | null }
  | { kind: 'edit'; channel: Channel };
export type CategoryDialogMode = { kind: 'create' } | { kind: 'edit'; category: Category };

const nothing = () => null;

export const InviteLinkDialog: (props: { onClose: () => void }) => null = nothing;
export const CreateServerDialog: (props: { onClose: () => void }) => null = nothing;
export const ChannelSettingsDialog: (props: { mode: ChannelDialogMode; onClose: () => void }) => null = nothing;
export const CategorySettingsDialog: (props: { mode: CategoryDialogMode; onClose: () => void }) => null = nothing;
export const DeleteChannelDialog: (props: { channel: Channel; onCancel: () => void; onDone: () => void }) => null = nothing;
export const DeleteCategoryDialog: (props: { category: Category; onCancel: () => void; onDone: () => void }) => null = nothing;

export { VoiceRoomRow } from './voice/VoiceRoomRow';
