// One held family in the strip: its picture, a hint on hover or keyboard
// focus, and the dialog at that family on a press.
import type { BadgeProgress } from '../../core/tables/badges';
import { badgeButtonName, badgeHintSub } from './badgeTexts';
import { BadgeIcon } from './BadgeIcon';
import { hasVisibleFocus, rectOf, type BadgeHint } from './hint';

export interface BadgeButtonProps {
  progress: BadgeProgress;
  onOpen: () => void;
  /**
   * Size of the picture in the strip; the one in the hint stays at 64.
   */
  size?: number;
  onShowHint: (hint: BadgeHint) => void;
  onHideHint: () => void;
}

export function BadgeButton({ progress, onOpen, size = 56, onShowHint, onHideHint }: BadgeButtonProps) {
  // Built inside the event handlers, so the rectangle is taken from the button as it stands when
  // the hint opens, not from an earlier render.
  const hint = (element: Element): BadgeHint => ({
    icon: <BadgeIcon family={progress.badge} level={progress.level} size={64} />,
    title: progress.badge.name,
    sub: badgeHintSub(progress),
    rect: rectOf(element),
  });
  return (
    <button
      type="button"
      className="badge-button"
      aria-label={badgeButtonName(progress)}
      data-family={progress.badge.id}
      onMouseEnter={(event) => onShowHint(hint(event.currentTarget))}
      onMouseLeave={onHideHint}
      onFocus={(event) => {
        // A focus that is not visibly marked opens no hint. Leaving and blur need no such test:
        // both hide the hint however it was opened.
        if (hasVisibleFocus(event.currentTarget)) onShowHint(hint(event.currentTarget));
      }}
      onBlur={onHideHint}
      onClick={onOpen}
    >
      <BadgeIcon family={progress.badge} level={progress.level} size={size} glow={false} />
    </button>
  );
}
