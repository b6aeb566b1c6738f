// Stand-in for the shared formats module until it lands in this tree; the
// names and signatures are the final ones, so only the import path changes.
const numberFormat = new Intl.NumberFormat('ru');

export function pluralRu(n: number, forms: readonly [string, string, string]): string {
  const d = Math.abs(n) % 10;
  const h = Math.abs(n) % 100;
  if (d === 1 && h !== 11) return forms[0];
  if (d >= 2 && d <= 4 && (h < 12 || h > 14)) return forms[1];
  return forms[2];
}

export function formatNumber(n: number): string {
  return numberFormat.format(n);
}

export function formatRub(amount: number): string {
  return `${formatNumber(amount)} ₽`;
}

export const fullDateFormat = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long', year: 'numeric' });
