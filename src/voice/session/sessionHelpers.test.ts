/*
 * Covers three small helpers of a voice session: the ping figure with its colours and tooltip, the
 * remembered device list, and the check for output routing. The ping cases follow the figure from
 * raw round trips to the badge colour and the tooltip lines.
 */
import { describe, expect, it } from 'vitest';
import { lastDeviceList, rememberDeviceList } from './deviceList';
import { supportsOutputChoice } from './outputChoice';
import { pingTone, pingTooltipLines, socketVoicePing, voicePingOf, voicePingTone, type VoicePingFigure } from './voicePing';

describe('voice ping figure', () => {
  // The mean is rounded and the largest kept: 80, 250 and 30 add up to 360, so 120 ms with a worst
  // of 250.
  it.each<[number[], { ms: number; worst: number } | null]>([
    [[], null],
    [[42], { ms: 42, worst: 42 }],
    [[10, 11], { ms: 11, worst: 11 }], // 10.5 rounds up
    [[80, 250, 30], { ms: 120, worst: 250 }],
  ])('from the peers\' round trips %j', (trips, figure) => {
    expect(voicePingOf(trips)).toEqual(figure);
  });

  it('over the socket it has no worst peer', () => {
    expect(socketVoicePing(37.6)).toEqual({ ms: 38 });
  });
});

describe('pingTone', () => {
  // Each limit belongs to the slower band: 99 is still good, 100 is fair and 200 is poor.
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

  // A worst peer outweighs the mean in both directions: 250 turns a mean of 80 red, and 90 keeps a
  // mean of 250 in the accent colour.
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

describe('device helpers', () => {
  it('keeps a copy of the last listing for the next menu', () => {
    // The list is module state and the import is a live binding, so this null check holds only
    // before the first `rememberDeviceList` call in this run of the module.
    expect(lastDeviceList).toBeNull();
    const devices = [{ deviceId: 'default', kind: 'audioinput', label: 'Mic' }];
    rememberDeviceList(devices);
    // Added to the caller's array afterwards; the remembered list must not grow with it.
    devices.push({ deviceId: 'x', kind: 'audiooutput', label: 'Late' });
    expect(lastDeviceList).toEqual([{ deviceId: 'default', kind: 'audioinput', label: 'Mic' }]);
  });

  it.each([
    ['a platform whose media elements route output', { setSinkId() {} }, true],
    ['a platform without output routing', {}, false],
    ['a platform without media elements', undefined, false],
  ])('offers the output choice on %s', (_name, prototype, offered) => {
    expect(supportsOutputChoice(prototype)).toBe(offered);
  });
});
