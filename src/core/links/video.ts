import { webUrl } from '../openExternal';
import { splitLinks } from './split';

// Playable video links of YouTube, VK Video and RUTUBE, and the player
// addresses built from them. Players come only from these fixed hosts.

export interface VideoEmbed {
  site: string;
  /** The player's address. */
  embed: string;
  /** The parameter to add when the viewer starts the player, or null. */
  autoplay: [string, string] | null;
  /** An upright short video. */
  vertical: boolean;
  /** The link as written. */
  href: string;
}

export const youtubeHosts = { short: 'youtu.be', main: 'youtube.com', privacy: 'youtube-nocookie.com' } as const;
export const vkHosts = { main: 'vk.com', twin: 'vk.ru', video: 'vkvideo.ru' } as const;
export const rutubeHost = 'rutube.ru';

/** The fixed hosts the embedded players load from, and nothing else is framed. */
export const playerOrigins = {
  youtube: `https://www.${youtubeHosts.privacy}`,
  vk: `https://${vkHosts.video}`,
  rutube: `https://${rutubeHost}`,
} as const;

const youtubeId = /^[A-Za-z0-9_-]{11}$/;
const youtubeShortPath = /^\/([A-Za-z0-9_-]{11})\/?$/;
const youtubePath = /^\/(shorts|live|embed|v)\/([A-Za-z0-9_-]{11})\/?$/;
const youtubeWatch = /^\/watch\/?$/;
const vkPath = /^\/?(video|clip)(-?[0-9]+)_([0-9]+)$/;
const vkZ = /^\/?(video|clip)(-?[0-9]+)_([0-9]+)/;
const rutubePath = /^\/(video|shorts|play\/embed)\/([0-9a-f]{32})\/?$/;
const hms = /^(?:([0-9]+)h)?(?:([0-9]+)m)?(?:([0-9]+)s)?$/;

function bareHost(url: URL, prefixes: readonly string[]): string {
  const host = url.hostname.toLowerCase();
  for (const prefix of prefixes) if (host.startsWith(prefix)) return host.slice(prefix.length);
  return host;
}

/** A start time in seconds: plain digits, or the h/m/s form such as "1m30s"; anything else is 0. */
export function parseStartTime(value: string | null | undefined): number {
  if (!value) return 0;
  if (/^[0-9]+$/.test(value)) return Number(value);
  const parts = hms.exec(value);
  if (!parts) return 0;
  const [, h = '0', m = '0', s = '0'] = parts;
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
}

export function youtubeEmbed(url: URL, href: string): VideoEmbed | null {
  const host = bareHost(url, ['www.', 'm.']);
  let id: string | null = null;
  let vertical = false;
  if (host === youtubeHosts.short) {
    id = youtubeShortPath.exec(url.pathname)?.[1] ?? null;
  } else if (host === youtubeHosts.main || host === youtubeHosts.privacy) {
    const path = youtubePath.exec(url.pathname);
    if (path) {
      id = path[2];
      vertical = path[1] === 'shorts';
    } else if (youtubeWatch.test(url.pathname)) {
      const v = url.searchParams.get('v');
      id = v !== null && youtubeId.test(v) ? v : null;
    }
  }
  if (id === null) return null;
  const t = url.searchParams.get('t');
  const start = parseStartTime(t ?? url.searchParams.get('start'));
  const player = new URL(`${playerOrigins.youtube}/embed/${id}`);
  player.searchParams.set('rel', '0');
  player.searchParams.set('playsinline', '1');
  if (start > 0) player.searchParams.set('start', String(start));
  return { site: 'YouTube', embed: player.href, autoplay: ['autoplay', '1'], vertical, href };
}

export function vkVideoEmbed(url: URL, href: string): VideoEmbed | null {
  const host = bareHost(url, ['www.', 'm.']);
  if (host !== vkHosts.main && host !== vkHosts.twin && host !== vkHosts.video) return null;
  const found = vkPath.exec(url.pathname) ?? vkZ.exec(url.searchParams.get('z') ?? '');
  if (!found) return null;
  const [, kind, ownerId, videoId] = found;
  const player = new URL(`${playerOrigins.vk}/video_ext.php`);
  player.searchParams.set('oid', ownerId);
  player.searchParams.set('id', videoId);
  return { site: 'VK Видео', embed: player.href, autoplay: ['autoplay', '1'], vertical: kind === 'clip', href };
}

export function rutubeEmbed(url: URL, href: string): VideoEmbed | null {
  if (bareHost(url, ['www.']) !== rutubeHost) return null;
  const found = rutubePath.exec(url.pathname);
  if (!found) return null;
  return {
    site: 'RUTUBE',
    embed: `${playerOrigins.rutube}/play/embed/${found[2]}`,
    autoplay: null,
    vertical: found[1] === 'shorts',
    href,
  };
}

export function videoEmbed(href: string): VideoEmbed | null {
  const url = webUrl(href);
  if (!url) return null;
  return youtubeEmbed(url, href) ?? vkVideoEmbed(url, href) ?? rutubeEmbed(url, href);
}

/** The video embeds of a text's links, one per player address, in the order of first appearance. */
export function embedsInText(text: string): VideoEmbed[] {
  const byEmbed = new Map<string, VideoEmbed>();
  for (const segment of splitLinks(text)) {
    if (segment.type !== 'link') continue;
    const embed = videoEmbed(segment.href);
    if (embed && !byEmbed.has(embed.embed)) byEmbed.set(embed.embed, embed);
  }
  return [...byEmbed.values()];
}
