import { formatNumber, pluralRu } from '../../core/formats';

/** "12 побед": a count of wins in Russian number format with its word. */
export function formatWins(n: number): string {
  return `${formatNumber(n)} ${pluralRu(n, ['победа', 'победы', 'побед'])}`;
}
