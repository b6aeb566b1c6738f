// The pure side of writing, for the composer and the inline editor.
export { formatMarkers, isWrappedBy, toggleFormat, toggleQuote, type FormatKind, type FormatResult, type MarkerKind } from './format';
export { formatActions, formatButtonTitle, formatShortcutOf, formatShortcuts, type FormatAction, type FormatIcon, type ShortcutKeyInput } from './formatActions';
export { clampHighlight, completionListMax, highlightFor, moveHighlight, restAfterCaret, type Highlight, type TextEdit } from './completionText';
export {
  isMentionListOpen, memberProfiles, mentionCandidateName, mentionCandidates, mentionRoleRowsMax, pickMention,
  type MentionCandidate, type MentionPick, type MentionQuery, type MentionSources,
} from './mentionCompletion';
export {
  commandHead, commandMatches, commandQueryAt, enterSendsTypedCommand, isCommandListOpen, pickSlashCommand,
  type CommandCache, type CommandQuery,
} from './commandCompletion';
export { commandCacheMaxAge, createCommandLoader, isCacheFresh, shouldLoadCommands, type CommandLoader, type CommandLoaderDeps, type CommandWatch } from './commandCache';
export {
  firstImagesTakenText, hasFailed, isUploading, nextImageKey, planAttach, runImageUpload, tooManyImagesText, uploadFailureText, uploadFallbackError,
  type AttachPlan, type PendingImage, type PendingStatus, type UploadOutcome, type UploadSteps,
} from './attachments';
export {
  canSend, checkSubmit, mentionOptions, messageContent, removeFailedImagesText, waitForUploadsText,
  type ContentSources, type MentionOptions, type SubmitCheck,
} from './submit';
export { cutToLength, insertEmoji, insertMention } from './insertions';
export { composerKeyAction, editSaveRefusal, editorKeyAction, emptyEditText, isComposingKey, type ComposerKeyAction, type ComposerKeyContext, type EditorKeyAction, type KeyInput } from './keys';
export { lastOwnMessage } from './lastOwnMessage';
export { composerReducer, initialComposerState, type ComposerAction, type ComposerState, type TextRange } from './composerState';
export { attachmentsPerMessage, messageMaxLength } from './limits';
export { editNames, editStartText } from './editText';
