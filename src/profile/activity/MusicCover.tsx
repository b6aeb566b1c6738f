// A track's cover, or a neutral tile with a note when there is none or it fails.
import { Music } from 'lucide-react';
import { useState } from 'react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { musicCoverUrl } from './track';

export function MusicCover({ src }: { src: string | null | undefined }) {
  const serverUrl = useSessionStore((s) => s.serverUrl);
  const url = musicCoverUrl(serverUrl, src);
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) {
    return (
      <span className="profile-music-cover profile-music-cover--none" aria-hidden="true">
        <Music size={22} />
      </span>
    );
  }
  return <img className="profile-music-cover" src={url} alt="" draggable={false} onError={() => setFailed(url)} />;
}
