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
  // Autoplay needs the muted property before playback starts. A clip may
  // have its first frame before the element is in the page, when no event
  // reaches the view: then the still is taken here.
  useLayoutEffect(() => {
    const element = video.current;
    if (!element) return;
    element.muted = true;
    if (still && element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) element.currentTime = stillAt;
  }, [still]);
  const chip = tileChip({ owned, equipped, allOpen, discount });
  // The chips lie over the button, not in it, so its name stays the preview's own.
  return (
    <div className="market-tile">
      <button type="button" className="market-tile__press" aria-label={tileName(name)} onClick={onClick}>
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
      </button>
      {chip ? (
        <span className={`market-tile__chip market-tile__chip--${chip.kind}`}>
          {chip.kind === 'owned' ? <Check size={12} aria-hidden="true" /> : null}
          {chip.text}
        </span>
      ) : null}
      {tag ? <span className="market-tile__tag">{tag}</span> : null}
      <span className="market-tile__label" aria-hidden="true">
        На моём профиле
      </span>
    </div>
  );
}
