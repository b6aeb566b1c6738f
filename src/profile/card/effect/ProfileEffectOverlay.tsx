// The profile background clip over its container: played once, then gone.
// Nothing is drawn while reduced motion is asked for.
import { useState } from 'react';
import { clipPlaces, prefersReducedMotion, type EffectItem } from './effectClip';
import { ProfileEffectClip } from './ProfileEffectClip';
import './effect.css';

export interface ProfileEffectOverlayProps {
  item: EffectItem;
  onDone?: () => void;
}

export function ProfileEffectOverlay({ item, onDone }: ProfileEffectOverlayProps) {
  const [ended, setEnded] = useState(false);
  if (ended || prefersReducedMotion()) return null;
  // With two copies the first end takes both away.
  const end = () => {
    setEnded(true);
    onDone?.();
  };
  const places = clipPlaces(item.layout);
  return (
    <div className="profile-effect" aria-hidden="true" data-layout={item.layout ?? ''}>
      {places.length === 2
        ? places.map((place) => (
            <div key={place} className={`profile-effect__region profile-effect__region--${place}`}>
              <ProfileEffectClip item={item} place={place} onEnded={end} />
            </div>
          ))
        : <ProfileEffectClip item={item} place={places[0]} onEnded={end} />}
    </div>
  );
}
