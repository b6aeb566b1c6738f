import { Coins } from 'lucide-react';

/** The mark of game points, beside every figure of them. */
export function PointsIcon({ size = 14 }: { size?: number }) {
  return <Coins size={size} aria-hidden />;
}
