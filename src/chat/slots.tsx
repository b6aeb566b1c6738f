// Pieces of the chat that the writing side draws: the foot of a
// conversation (its gates and the composer), the in-place editor of an own
// message, and the settings menu of a direct conversation's header.
export { ChatComposer } from './gates/ChatComposer';
export { InlineMessageEditor as InlineEditor } from './composer/InlineMessageEditor';
export { DmSettingsMenu } from './gates/DmSettingsMenu';

/** The composer's attach operation: the dropped files, in order. */
export type AttachFiles = (files: File[]) => void;

/** Where the shown composer keeps its attach operation; emptied when it leaves. */
export interface DropSlot {
  current: AttachFiles | null;
}
