// The track the user listens to: player, paused mark, cover, title and artist.
import type { MusicTrack } from '../../core/model';
import { CopyTrackButton } from './CopyTrackButton';
import { MusicCover } from './MusicCover';
import { listeningParts, trackLabel } from './track';
import './activity.css';

/**
 * The cover is keyed by its address, so a track with another cover gets a fresh MusicCover with no
 * failure remembered. The artist line is left out when the artist is empty, and the copied text
 * then is the title alone. Each heading part brings its own leading space, which keeps the words
 * apart when the heading is read as one text.
 */
export function ListeningCard({ music }: { music: MusicTrack }) {
  return (
    <section className="profile-activity profile-music">
      <h3 className="profile-activity__heading">
        Слушает
        {listeningParts(music).map((part) => (
          <span key={part} className="profile-activity__heading-part">
            {' '}
            {part}
          </span>
        ))}
      </h3>
      <div className="profile-activity__row">
        <MusicCover key={music.cover ?? ''} src={music.cover} />
        <div className="profile-activity__text">
          <span className="profile-activity__title" title={music.title}>
            {music.title}
          </span>
          {music.artist ? (
            <span className="profile-activity__sub profile-activity__sub--cut" title={music.artist}>
              {music.artist}
            </span>
          ) : null}
        </div>
        <CopyTrackButton text={trackLabel(music)} />
      </div>
    </section>
  );
}
