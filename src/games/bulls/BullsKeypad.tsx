/*
 * Draws the keypad for a guess and keeps no state: presses go out through callbacks, and the
 * owner's typed string comes back as a prop that decides which digits look used and whether OK can
 * be pressed.
 */
import { Delete } from 'lucide-react';
import { gameButtonClass, gameKeyClass } from '../kit/gameButtons';

const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

export interface BullsKeypadProps {
  typed: string;
  digits: number;
  busy: boolean;
  onDigit(digit: string): void;
  onErase(): void;
  onSend(): void;
}

/** Ten digits, erase and OK; a digit already typed looks disabled and does nothing. */
export function BullsKeypad({ typed, digits, busy, onDigit, onErase, onSend }: BullsKeypadProps) {
  return (
    <div className="bulls-keypad">
      {keys.map((digit) => {
        // A used digit gets aria-disabled, not disabled, so its click still calls onDigit;
        // refusing the repeat is up to the owner, as typeDigit does by returning the same state.
        const used = typed.includes(digit);
        return (
          <button key={digit} type="button" className={gameKeyClass} aria-disabled={used || undefined} onClick={() => onDigit(digit)}>
            {digit}
          </button>
        );
      })}
      <button type="button" className={gameKeyClass} aria-label="Стереть" onClick={onErase}>
        <Delete size={20} aria-hidden />
      </button>
      <button type="button" className={`${gameButtonClass} bulls-keypad__ok`} aria-label="OK" disabled={busy || typed.length < digits} onClick={onSend}>
        {busy ? <span className="spinner" aria-hidden /> : 'OK'}
      </button>
    </div>
  );
}
