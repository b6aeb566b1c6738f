// Pieces of the chat that the writing side draws: the foot of a
// conversation (its gates and the composer), the in-place editor of an own
// message, and the call button and settings menu of a direct conversation's
// header. A stand-in here renders nothing until its work replaces it.
import type { Id } from '../core/model';

export { ChatComposer } from './gates/ChatComposer';
export { InlineMessageEditor as InlineEditor } from './composer/InlineMessageEditor';
export { DmSettingsMenu } from './gates/DmSettingsMenu';

/** The composer's attach operation: the dropped files, in order. */
export type AttachFiles = (files: File[]) => void;

/** Where the shown composer keeps its attach operation; emptied when it leaves. */
export interface DropSlot {
  current: AttachFiles | null;
}

const nothing = () => null;

export const DmCallButton: (props: { channelId: Id; userId: Id; online: boolean }) => null = nothing;
