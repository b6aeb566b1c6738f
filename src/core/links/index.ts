export { linkTlds, splitLinks, trimLinkEnd, type LinkSegment } from './split';
export { analyzeLink, editDistance, executablePattern, lookalikeOf, siteOf, type LinkAnalysis, type LinkWarning } from './analyze';
export { lookalikeExemptHosts, ownHosts, ownSite, shortenerHosts, wellKnownSites } from './sites';
export { threatLabel, threatLabels } from './threats';
export { builtInTrustedSites, loadTrustedSites, trustSite } from './trusted';
export {
  appScheme,
  attachmentPathOf,
  attachmentPathPattern,
  attachmentsInText,
  inviteCodePattern,
  invitesInText,
  inviteUrl,
  isOwnHost,
  parseDeepLink,
  parseInviteInput,
  parseInviteUrl,
  parseVoiceRoomUrl,
  voiceRoomsInText,
  voiceRoomUrl,
} from './own';
export {
  embedsInText,
  parseStartTime,
  rutubeEmbed,
  rutubeHost,
  videoEmbed,
  vkHosts,
  vkVideoEmbed,
  youtubeEmbed,
  youtubeHosts,
  type VideoEmbed,
} from './video';
export { stripOwnLinks } from './strip';
