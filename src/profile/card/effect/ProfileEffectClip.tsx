// One copy of a profile background clip: muted, inline, played once; it
// stays invisible until it really plays, then takes its fade.
import { useLayoutEffect, useRef, useState } from 'react';
import { clipFade, effectClipUrl, fadeSeconds, type ClipPlace, type EffectItem } from './effectClip';

export interface ProfileEffectClipProps {
  item: EffectItem;
  place: ClipPlace;
  onEnded: () => void;
}

export function ProfileEffectClip({ item, place, onEnded }: ProfileEffectClipProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  // Autoplay needs the muted property before playback starts.
  useLayoutEffect(() => {
    if (video.current) video.current.muted = true;
  }, []);
  const url = effectClipUrl(item);
  if (!url) return null;
  const fade = clipFade(item.fade);
  const seconds = fadeSeconds(fade, item.seconds);
  return (
    <video
      ref={video}
      className={`profile-effect__clip profile-effect__clip--${place}${playing ? ` profile-effect__clip--playing profile-effect__clip--fade-${fade}` : ''}`}
      style={playing && seconds ? { animationDuration: `${seconds}s` } : undefined}
      src={url}
      muted
      autoPlay
      playsInline
      preload="auto"
      disablePictureInPicture
      data-place={place}
      onPlaying={() => setPlaying(true)}
      onEnded={onEnded}
    />
  );
}
