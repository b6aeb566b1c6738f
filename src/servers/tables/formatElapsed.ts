/** The time since a moment in short Russian: "только что", "5 мин", "1 ч 30 мин", "12 ч". */
export function formatElapsed(since: number, now: number = Date.now()): string {
  const minutes = Math.max(0, Math.floor((now - since) / 60_000));
  if (minutes < 1) return 'только что';
  if (minutes < 60) return `${minutes} мин`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours < 10 && rest !== 0 ? `${hours} ч ${rest} мин` : `${hours} ч`;
}
