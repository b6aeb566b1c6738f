// The speaking rings, each worn by the sample user while speaking.
import { speakingRingEffects } from '../../../core/tables/cosmetics';
import { Avatar } from '../../../shell/kit/Avatar';

/** A user named by the product's initial, who wears each ring in turn. */
export const sampleProfile = { nick: 'Z', color: '#6366f1', avatarUrl: null };

export function SpeakingRingSamples() {
  return (
    <ul className="plus-samples plus-samples--rings">
      {speakingRingEffects.map((ring) => (
        <li key={ring.id} className="plus-ring">
          <Avatar user={{ ...sampleProfile, speakingRing: ring.id }} size={36} speaking surface="panel-2" />
          <span className="plus-ring__name">{ring.name}</span>
        </li>
      ))}
    </ul>
  );
}
