/**
 * Whether a dotted version is newer than another, number by number; a
 * missing part counts as 0, so "1.2" equals "1.2.0" and is older than
 * "1.10". A part that is not a number is never greater and ends the
 * comparison with false.
 */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = candidate.split('.');
  const b = installed.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = partValue(a[i]);
    const y = partValue(b[i]);
    if (x === y) continue;
    return typeof x === 'number' && typeof y === 'number' && x > y;
  }
  return false;
}

// A missing part is 0; a part that is not a plain number stays text, equal only to itself.
function partValue(part: string | undefined): number | string {
  if (part === undefined) return 0;
  return /^\d+$/.test(part.trim()) ? Number(part) : part;
}
