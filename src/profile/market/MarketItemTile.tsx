// One background's frame in the catalogue: its clip looping silently, or,
// where the system asks for reduced motion, a still frame at 1 s.
import { Check } from 'lucide-react';
import { useLayoutEffect, useRef } from 'react';
import { prefersReducedMotion } from '../card/effect/effectClip';
import { tileChip, tileName } from './marketRules';

export interface MarketItemTileProps {
  clipUrl: string | null;
  name: string;
  tag?: string;
  equipped: boolean;
  owned: boolean;
  allOpen: boolean;
  /** The discount to show in percent; 0 for none. */
  discount: number;
  onClick: () => void;
}

const stillAt = 1;

export function MarketItemTile({ clipUrl, name, tag, equipped, owned, allOpen, discount, onClick }: MarketItemTileProps) {
  const video = useRef<HTMLVideoElement>(null);
  const still = prefersReducedMotion();
  // Autoplay needs the muted property before playback starts.
  useLayoutEffect(() => {
    if (video.current) video.current.muted = true;
  }, []);
  const chip = tileChip({ owned, equipped, allOpen, discount });
  return (
    <button type="button" className="market-tile" aria-label={tileName(name)} onClick={onClick}>
      {clipUrl ? (
        <video
          ref={video}
          className="market-tile__clip"
          src={clipUrl}
          muted
          loop
          playsInline
          autoPlay={!still}
          preload="metadata"
          disablePictureInPicture
          aria-hidden="true"
          onLoadedData={(event) => {
            if (still) event.currentTarget.currentTime = stillAt;
          }}
        />
      ) : null}
      {chip ? (
        <span className={`market-tile__chip market-tile__chip--${chip.kind}`}>
          {chip.kind === 'owned' ? <Check size={12} aria-hidden="true" /> : null}
          {chip.text}
        </span>
      ) : null}
      {tag ? <span className="market-tile__tag">{tag}</span> : null}
      <span className="market-tile__label">На моём профиле</span>
    </button>
  );
}
