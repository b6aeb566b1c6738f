// Pieces of the chat that the writing side draws: the foot of a
// conversation (its gates and the composer), the in-place editor of an own
// message, and the settings menu of a direct conversation's header. Each
// stands here under its final name and props and renders nothing until that
// work replaces it.
import type { DmChannel, Message, Profile } from '../core/model';

/** The composer's attach operation: the dropped files, in order. */
export type AttachFiles = (files: File[]) => void;

/** Where the shown composer keeps its attach operation; emptied when it leaves. */
export interface DropSlot {
  current: AttachFiles | null;
}

const nothing = () => null;

/** The gate notice or banner of the conversation, or the composer when none applies. */
export const ChatComposer: (props: { dropRef: DropSlot }) => null = nothing;
/** Replaces the text of an own message while it is edited. */
export const InlineEditor: (props: { message: Message }) => null = nothing;
export const DmSettingsMenu: (props: { dm: DmChannel; peer: Profile | null }) => null = nothing;
