// A user's round picture, or the initial on the user's colour, with the speaking ring.
import { useState } from 'react';
import { styleColor } from '../../core/colors';
import { resolveAgainst } from '../../core/store/resolveServerUrl';
import { useSessionStore } from './useSessionStore';
import { speakingRingOf, type SpeakingRingId } from '../../core/tables/cosmetics';
import { DecorText } from './DecorText';
import './kit.css';

export interface AvatarUser {
  nick: string;
  color?: string | null;
  avatarUrl?: string | null;
  speakingRing?: string | null;
}

/**
 * Every field is optional: without a user the disc shows a question mark, and `speaking` decides
 * whether a ring is drawn at all.
 */
export interface AvatarProps {
  user?: AvatarUser | null;
  size?: number;
  speaking?: boolean;
  /** The background the avatar stands on; paints the gap between avatar and ring. */
  surface?: 'panel' | 'panel-2';
}

/**
 * Draws one speaking effect. The moving effects replace the plain ring, while beat and ripple add
 * layers beneath or around it; `data-ring` sits on one element per effect. Null lands in the
 * default branch and gets the plain ring.
 */
function Ring({ effect }: { effect: SpeakingRingId | null }) {
  switch (effect) {
    case 'comet':
    case 'dashed':
      return <span className={`kit-avatar-spin kit-avatar-spin--${effect}`} data-ring={effect} />;
    case 'glow':
      return <span className="kit-avatar-ring kit-avatar-ring--plain kit-avatar-ring--glow" data-ring="glow" />;
    case 'beat':
      return (
        <>
          <span className="kit-avatar-halo" data-ring="beat" />
          <span className="kit-avatar-ring kit-avatar-ring--plain" />
        </>
      );
    case 'ripple':
      return (
        <>
          <span className="kit-avatar-ripple" data-ring="ripple" />
          <span className="kit-avatar-ripple kit-avatar-ripple--late" />
          <span className="kit-avatar-ring kit-avatar-ring--plain" />
        </>
      );
    default:
      return <span className="kit-avatar-ring kit-avatar-ring--plain" data-ring="plain" />;
  }
}

/**
 * The whole avatar is hidden from assistive technology, so the name has to come from the
 * surrounding markup. The initial scales with the disc: a size of 32 gives 32 * 0.42 = 13.44,
 * rounded to 13 pixels.
 */
export function Avatar({ user, size = 32, speaking = false, surface = 'panel' }: AvatarProps) {
  const serverUrl = useSessionStore((s) => s.serverUrl);
  // Holds the address that failed, not a flag, so a user with a new picture address gets a fresh
  // try without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const src = resolveAgainst(serverUrl, user?.avatarUrl);
  // A missing user and an empty nick both give the question mark; "anna" gives "A".
  const initial = user?.nick ? user.nick.charAt(0).toUpperCase() : '?';
  return (
    <span
      className="kit-avatar"
      aria-hidden="true"
      style={{ width: size, height: size, ['--ring-gap' as string]: `var(--${surface})` }}
    >
      <span
        className="kit-avatar-disc"
        style={src && src !== failed ? undefined : { background: styleColor(user?.color), fontSize: Math.round(size * 0.42) }}
      >
        {src && src !== failed ? (
          <img src={src} alt="" draggable={false} onError={() => setFailed(src)} />
        ) : (
          <DecorText text={initial} />
        )}
      </span>
      {speaking ? <Ring effect={speakingRingOf(user?.speakingRing)} /> : null}
    </span>
  );
}
