/*
 * Draws the card of a video link in two states: a start button, and after a click the site's
 * player in an iframe. The embed address is checked on each render, and an address that fails the
 * check removes the whole card, including the foot button that opens the original link. The
 * started flag lives in the card itself and is never set back, so a card that is mounted anew
 * begins at the button.
 */
import { ExternalLink, Play } from 'lucide-react';
import { useState } from 'react';
import type { VideoEmbed } from '../../core/links/video';
import './cards.css';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/**
 * Scripts and same-origin together let the player run as its own site, with its own storage;
 * windows it opens are freed from these limits.
 */
export const playerSandbox = 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';
export const playerPermissions = 'autoplay; fullscreen; picture-in-picture; encrypted-media';

/** The player's address with its start parameter; null unless it is an https address. */
export function playerAddress(video: VideoEmbed): string | null {
  // The URL constructor throws on text that is not an absolute address; the catch turns that into
  // the same null as a wrong scheme.
  try {
    const url = new URL(video.embed);
    if (url.protocol !== 'https:') return null;
    // Setting replaces a parameter already present instead of adding a second one: with the pair
    // autoplay and 1, "?autoplay=0" becomes "?autoplay=1".
    if (video.autoplay) url.searchParams.set(video.autoplay[0], video.autoplay[1]);
    return url.href;
  } catch {
    return null;
  }
}

/** A video link's card: nothing loads from the video site until the reader asks. */
export function VideoEmbedCard({ video }: { video: VideoEmbed }) {
  const [started, setStarted] = useState(false);
  const address = playerAddress(video);
  if (address === null) return null;
  return (
    <div className={video.vertical ? 'chat-card chat-video chat-video--vertical' : 'chat-card chat-video'}>
      <div className="chat-video-frame">
        {started ? (
          <iframe
            src={address}
            title={`${video.site}: видео из сообщения`}
            allow={playerPermissions}
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
            sandbox={playerSandbox}
          />
        ) : (
          <button type="button" className="chat-video-start" aria-label={`Смотреть видео, ${video.site}`} onClick={() => setStarted(true)}>
            <span className="chat-video-play" aria-hidden="true">
              <Play size={26} />
            </span>
            <span className="chat-video-word">Смотреть</span>
            <span className="chat-video-note">Видео загрузится с {video.site}</span>
          </button>
        )}
      </div>
      <div className="chat-video-foot">
        <span className="chat-video-site">{video.site}</span>
        <button type="button" className="chat-video-open" onClick={() => useSessionStore.getState().openLink(video.href)}>
          <ExternalLink size={14} aria-hidden="true" />
          Открыть на сайте
        </button>
      </div>
    </div>
  );
}
