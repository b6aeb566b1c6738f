// The blurred disc behind a badge picture; it pulses from level 9 on.
import type { CSSProperties } from 'react';
import { glowOpacity, glowPulse } from './glow';

/**
 * The colour must be six-digit hex, because the gradient appends two alpha digits to it. Opacity
 * and pulse both derive from the same level.
 */
export function BadgeGlow({ color, level }: { color: string; level: number }) {
  const pulse = glowPulse(level);
  const style: CSSProperties = {
    opacity: glowOpacity(level),
    background: `radial-gradient(circle, ${color} 0%, ${color}cc 38%, ${color}55 55%, transparent 72%)`,
  };
  // Custom properties are not part of the CSSProperties type, hence the merge by computed keys. At
  // level 10 the pair is 0.6375 and 0.9775.
  if (pulse) Object.assign(style, { ['--glow-low' as string]: pulse[0], ['--glow-high' as string]: pulse[1] });
  return <span className={`badge-glow ${pulse ? 'badge-glow--pulse' : ''}`} style={style} aria-hidden="true" />;
}
