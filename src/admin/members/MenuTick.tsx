import { Check } from 'lucide-react';

/** The tick box of a menu's check row; the row itself carries the checked state. */
export function MenuTick({ on }: { on: boolean }) {
  return (
    <span className={on ? 'member-menu__tick member-menu__tick--on' : 'member-menu__tick'} aria-hidden="true">
      {on ? <Check size={12} strokeWidth={3} /> : null}
    </span>
  );
}
