// Straight from their modules: the links index also carries the analysis,
// which must stay out of the start-up bundle.
import { parseInviteUrl, parseVoiceRoomUrl } from '../../links/own';
import { loadTrustedSites } from '../../links/trusted';
import type { LinkCheckResult } from '../../model';
import { isOpenableUrl, openExternal } from '../../openExternal';
import { savePendingInvite } from '../../prefs';
import type { ActionCreator } from '../types';
import { acknowledged } from './request';

type Analysis = typeof import('../../links/analyze');
let analysisModule: Promise<Analysis> | null = null;

/** The link analysis holds the public-suffix list; it loads with the first outside link clicked. */
function loadAnalysis(): Promise<Analysis> {
  analysisModule ??= import('../../links/analyze').catch((error: unknown) => {
    analysisModule = null;
    throw error;
  });
  return analysisModule;
}

export const roomUnavailableText = 'Комната недоступна: её удалили или у вас нет к ней доступа';

export interface LinkActions {
  /**
   * A click on a link in a message: own invitations open the join dialog,
   * own voice rooms are joined, a trusted site without warnings opens at
   * once, everything else goes to the link-warning dialog. Completes when
   * the link is routed.
   */
  openLink(url: string): Promise<void>;
  /** The service's verdict on a link, or null for any failure. */
  checkLink(url: string): Promise<LinkCheckResult | null>;
  /** Opens the join dialog with a code ("" empty); null closes it and forgets the pending invitation. */
  openJoin(code: string | null): void;
  /** An invitation from a deep link: kept for after sign-in when signed out. */
  receiveInvite(code: string): void;
}

export const createLinkActions: ActionCreator<LinkActions> = (set, get, ctx) => ({
  openLink: async (url) => {
    const { serverUrl, channels } = get();
    const code = parseInviteUrl(serverUrl, url);
    if (code !== null) {
      set({ joinCode: code });
      return;
    }
    const room = parseVoiceRoomUrl(serverUrl, url);
    if (room !== null) {
      if (channels.some((channel) => channel.id === room && channel.type === 'voice')) void get().joinVoice(room);
      else set({ voiceError: roomUnavailableText });
      return;
    }
    // Only http and https links go anywhere.
    if (!isOpenableUrl(url)) return;
    let analysis;
    try {
      analysis = (await loadAnalysis()).analyzeLink(url);
    } catch {
      // Without the analysis the warning dialog asks the user.
      set({ linkTarget: url });
      return;
    }
    if (!analysis) return;
    if (analysis.warnings.length === 0 && loadTrustedSites(ctx.deps.storage()).includes(analysis.site)) {
      openExternal(analysis.url.href);
      return;
    }
    set({ linkTarget: url });
  },

  checkLink: async (url) => {
    const ack = await acknowledged(ctx, 'link:check', url);
    return ack?.ok && ack.data ? ack.data : null;
  },

  openJoin: (code) => {
    if (code === null) savePendingInvite(null, ctx.deps.storage());
    set({ joinCode: code });
  },

  receiveInvite: (code) => {
    savePendingInvite(get().me === null ? code : null, ctx.deps.storage());
    set({ joinCode: code });
  },
});
