export type { MarkdownBlock, MarkdownInline, MarkupKind, MentionSegment } from './types';
export { inlineDepthLimit, inlineRules, parseInline, type InlineRule } from './inline';
export { fencePattern, markdownToText, parseBlocks, quotePrefix } from './blocks';
export {
  encodeMentions,
  everyoneToken,
  mentionQueryAt,
  mentionQueryMax,
  mentionsMe,
  mentionsToText,
  mentionTokenPattern,
  roleToken,
  splitMentions,
  userToken,
  type EncodeOptions,
  type MentionedMessage,
  type MentionReader,
  type ProfilesById,
} from './mentions';
