import { useEffect, useState } from 'react';
import { elapsedSeconds, formatCallTime } from './callTime';

/** The elapsed time of a call; the only part of the panel that redraws every second. */
export function CallTimer({ since }: { since: number }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return <span className="voice-call-timer">{formatCallTime(elapsedSeconds(since, now))}</span>;
}
