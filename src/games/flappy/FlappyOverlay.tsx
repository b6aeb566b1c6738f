import type { PointerEvent } from 'react';
import { Bird, RotateCcw } from 'lucide-react';
import { flappyPoints } from '../../core/games/flappy';
import { gameButtonClass } from '../kit/gameButtons';

/** Over the field before the first run and after each one. */
export function FlappyOverlay({ phase, passed, onAct }: { phase: 'ready' | 'over'; passed: number; onAct(): void }) {
  const ready = phase === 'ready';
  // A press on the overlay is its own, not a flap of the field beneath.
  const keep = (event: PointerEvent) => event.stopPropagation();
  return (
    <div className="flappy-overlay" onPointerDown={keep}>
      <span className="flappy-overlay__icon">{ready ? <Bird aria-hidden /> : <RotateCcw aria-hidden />}</span>
      <h3 className="flappy-overlay__title">{ready ? 'Готовы?' : 'Забег окончен'}</h3>
      <p className="flappy-overlay__line">
        {ready ? 'Пролетайте между столбиками — темп растёт' : `Столбиков: ${passed} · очков: ${flappyPoints(passed)}`}
      </p>
      <button type="button" className={gameButtonClass} onClick={onAct}>
        {ready ? 'Играть' : 'Ещё забег'}
      </button>
    </div>
  );
}
