import { Signal } from 'lucide-react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { pingTooltipLines, voicePingTone } from './pingTone';

/** The latency of the room as a coloured mark; the figures are in its tooltip. */
export function VoicePingBadge() {
  const ping = useSessionStore((s) => s.voicePing);
  const lines = pingTooltipLines(ping);
  const color = voicePingTone(ping);
  return (
    <span
      className="voice-ping-badge"
      role="img"
      aria-label={lines.join(', ')}
      title={lines.join('\n')}
      data-tip-top=""
      style={{ color, background: `color-mix(in srgb, ${color} 14%, transparent)` }}
    >
      <Signal size={18} aria-hidden="true" />
    </span>
  );
}
