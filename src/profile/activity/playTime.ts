// The time spent in a game, as the card's clock shows it.

const two = (n: number) => String(n).padStart(2, '0');

/** "M:SS" under an hour, "H:MM:SS" from then on; a negative time is 0:00. */
export function formatPlayTime(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${minutes}:${two(seconds)}`;
}
