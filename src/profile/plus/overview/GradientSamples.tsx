// The nick gradients as pills whose names show the gradient through the letters.
import { readableColor } from '../../../core/colors';
import { nickGradients } from '../../../core/tables/cosmetics';
import { useSessionStore } from '../../../shell/kit/useSessionStore';

/**
 * Each colour is first adjusted by readableColor for the theme, then all are joined in table order
 * as the stops of one left-to-right gradient.
 */
export function GradientSamples() {
  // Subscribing to the theme redraws the pills with newly adjusted colours when it changes.
  const theme = useSessionStore((s) => s.theme);
  return (
    <div className="plus-samples plus-samples--pills" aria-hidden="true">
      {nickGradients.map((gradient) => (
        <span key={gradient.id} className="plus-pill">
          <span
            className="plus-pill__name"
            style={{ backgroundImage: `linear-gradient(to right, ${gradient.colors.map((c) => readableColor(c, theme)).join(', ')})` }}
          >
            {gradient.name}
          </span>
        </span>
      ))}
    </div>
  );
}
