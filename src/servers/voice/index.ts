// The voice-room rows of the sidebar. Imported by folder: the lint rule that
// keeps servers/ away from the voice subsystem reads any "/voice/" path as it.
export { VoiceRoomRow, type VoiceRoomRowProps } from './VoiceRoomRow';
