import type { PointerEvent } from 'react';
import { Bird } from 'lucide-react';
import { flappyPoints } from '../../core/games/flappy';
import { RunOverlay } from '../kit/RunOverlay';

/** Over the field before the first run and after each one. */
export function FlappyOverlay({ phase, passed, onAct }: { phase: 'ready' | 'over'; passed: number; onAct(): void }) {
  const ready = phase === 'ready';
  // A press on the overlay is its own, not a flap of the field beneath.
  const keep = (event: PointerEvent) => event.stopPropagation();
  return (
    <RunOverlay
      className="flappy-overlay"
      ready={ready}
      icon={<Bird aria-hidden />}
      line={ready ? 'Пролетайте между столбиками — темп растёт' : `Столбиков: ${passed} · очков: ${flappyPoints(passed)}`}
      actLabel={ready ? 'Играть' : 'Ещё забег'}
      onAct={onAct}
      onPointerDown={keep}
    />
  );
}
