/*
 * Pins the bounds of the ping colours, the choice of figure they are judged by, and the tooltip
 * lines.
 */
import { describe, expect, it } from 'vitest';
import type { VoicePingFigure } from '../../core/voice/voicePing';
import { pingTone, pingTooltipLines, voicePingTone } from './pingTone';

describe('pingTone', () => {
  // Each band is tested at its edges: 99 is still the accent colour, 100 and 199 the middle one,
  // 200 already danger.
  it.each([
    [0, 'var(--accent)'],
    [99, 'var(--accent)'],
    [100, '#f5c542'],
    [199, '#f5c542'],
    [200, 'var(--danger)'],
    [5000, 'var(--danger)'],
  ])('%s ms', (ms, color) => {
    expect(pingTone(ms)).toBe(color);
  });

  // The worst figure decides even when it is the lower one: 250 with a worst of 90 gives the
  // accent colour.
  it.each<[VoicePingFigure | null, string]>([
    [null, 'var(--accent)'],
    [{ ms: 80, worst: 250 }, 'var(--danger)'],
    [{ ms: 150, worst: null }, '#f5c542'],
    [{ ms: 150 }, '#f5c542'],
    [{ ms: 250, worst: 90 }, 'var(--accent)'],
  ])('the badge of %j is judged by the worst peer when there is one', (ping, color) => {
    expect(voicePingTone(ping)).toBe(color);
  });
});

describe('pingTooltipLines', () => {
  // A worst of 0 is a real figure and keeps its line; only null or a missing value switches to the
  // server wording.
  it.each<[VoicePingFigure | null, string[]]>([
    [null, ['Пинг: измеряется…']],
    [{ ms: 150, worst: null }, ['Пинг: 150 мс', 'До сервера']],
    [{ ms: 150 }, ['Пинг: 150 мс', 'До сервера']],
    [{ ms: 80, worst: 250 }, ['Пинг: 80 мс', 'Максимум: 250 мс', 'До участников комнаты']],
    [{ ms: 0, worst: 0 }, ['Пинг: 0 мс', 'Максимум: 0 мс', 'До участников комнаты']],
  ])('%j', (ping, lines) => {
    expect(pingTooltipLines(ping)).toEqual(lines);
  });
});
