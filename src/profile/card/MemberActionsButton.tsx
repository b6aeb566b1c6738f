// Opens the member-management menu for the card's user.
import { ShieldUser } from 'lucide-react';
import { useRef, useState } from 'react';
import type { PopoverAnchor, Profile } from '../../core/model';
import { anchorOf } from '../../core/store/anchorOf';
import { MemberActionsMenuSlot } from '../../shell/kit/slots';

export function MemberActionsButton({ user }: { user: Profile }) {
  // Doubles as the open flag: null means closed, otherwise it holds the button's place taken when
  // the menu opened.
  const [anchor, setAnchor] = useState<PopoverAnchor | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  // The press outside that closes the menu lands on this button too; it must not reopen it.
  const closedAt = useRef(0);
  const toggle = () => {
    // With the menu open, a click closes it. Otherwise it opens only if the menu has not just
    // closed itself: closed at 10 000 ms, a click at 10 120 is ignored, one at 10 401 opens.
    if (anchor) setAnchor(null);
    else if (performance.now() - closedAt.current > 400 && button.current) setAnchor(anchorOf(button.current));
  };
  return (
    <>
      <button
        ref={button}
        type="button"
        className={`profile-card__manage ${anchor ? 'profile-card__manage--open' : ''}`}
        title="Управление участником"
        aria-label="Управление участником"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={toggle}
      >
        <ShieldUser size={18} aria-hidden="true" />
      </button>
      {anchor ? (
        <MemberActionsMenuSlot
          user={user}
          anchor={anchor}
          onClose={() => {
            // Stamped just when the menu asks to close. A close through the button leaves the time
            // alone, so the next click may open at once.
            closedAt.current = performance.now();
            setAnchor(null);
          }}
        />
      ) : null}
    </>
  );
}
