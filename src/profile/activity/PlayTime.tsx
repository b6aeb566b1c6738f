// The time in the game, ticking every second on its own so the rest of the
// block is not redrawn with it.
import { useEffect, useState } from 'react';
import { formatPlayTime } from './playTime';

export function PlayTime({ since }: { since: number }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <span className="profile-activity__time" aria-label="Время в игре">
      {formatPlayTime(now - since)}
    </span>
  );
}
