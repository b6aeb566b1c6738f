/*
 * Feeds hand-made system replies to the functions that turn them into figures and checks the
 * resulting texts and shares. One builder supplies a complete, healthy reply, and each case
 * overrides just the fields it is about. Much of the attention goes to loose input: missing
 * numbers, wrong types, zero totals and service entries that are not records.
 */
import { describe, expect, it } from 'vitest';
import type { SystemInfo } from '../../../core/protocol';
import { diskBox, liveFigures, loopDelay, memoryBox, processorBox, serviceLines } from './systemFigures';

const gb = 1024 ** 3;

/**
 * Each section of the patch is spread over the defaults, so the fields it does not name keep their
 * values. A field given as undefined still overrides its default, which is how the cases below
 * take a figure away. Services are replaced as a whole. The loose patch types let wrongly typed
 * values through on purpose.
 */
function info(patch: { host?: object; process?: object; live?: object; services?: unknown[] } = {}): SystemInfo {
  return {
    host: { memTotal: 8 * gb, memAvailable: 2 * gb, diskTotal: 100 * gb, diskFree: 25 * gb, load: [2.6, 1, 0.5], cpus: 2, ...patch.host },
    process: { cpu: 0.25, rss: 150 * 1024 ** 2, loopDelayMs: 12.34, loopDelayMaxMs: 88.6, ...patch.process },
    storage: {},
    live: { online: 3, users: 10, connections: 4, phones: 1, inVoice: 2, voiceRooms: 1, calls: 0, messagesToday: 5, messages: 12345, ...patch.live },
    services: (patch.services ?? []) as SystemInfo['services'],
    appVersion: null,
  };
}

describe('usage boxes', () => {
  it('processor: the 1-minute load over the cores, above 100% when overloaded', () => {
    // A load of 2.6 over 2 cores is 1.3, shown as 130%. The server's own 0.25 is a share of one
    // core and is not divided by the core count.
    expect(processorBox(info())).toMatchObject({ value: '130%', share: 1.3, note: 'Нагрузка 2.60 / 1.00 / 0.50 · ядер: 2', selfNote: 'Сам сервер: 25% одного ядра' });
    // With 0 cores the divisor is raised to 1, so a load of 0.5 reads 50% instead of dividing by
    // zero.
    expect(processorBox(info({ host: { cpus: 0, load: [0.5] } })).value).toBe('50%');
  });

  it('memory: used of total', () => {
    // 8 GB total less 2 GB available leaves 6 GB used, and 6 / 8 is 0.75.
    expect(memoryBox(info())).toEqual({ value: '6.0 ГБ', of: ' из 8.0 ГБ', share: 0.75, note: 'Сервер занимает 150 МБ' });
  });

  // A missing figure or a zero total gives no box at all, unlike the other readings, which fall
  // back to 0.
  it.each([
    ['both present', {}, { value: '75 ГБ', share: 0.75, note: 'Свободно 25 ГБ' }],
    ['no figures', { diskTotal: null, diskFree: null }, null],
    ['only the total', { diskFree: undefined }, null],
    ['a zero total', { diskTotal: 0, diskFree: 0 }, null],
  ])('disk, %s', (_name, host, box) => {
    const result = diskBox(info({ host }));
    if (box === null) expect(result).toBeNull();
    else expect(result).toMatchObject(box);
  });

  it('a missing or non-numeric delay reads 0', () => {
    expect(loopDelay(info({ process: { loopDelayMs: 'slow', loopDelayMaxMs: undefined } }))).toEqual({ now: 0, peak: 0 });
  });
});

describe('live figures', () => {
  it.each([
    [1, 'с телефона: 1'],
    [0, undefined],
  ])('%d phones: hint %s', (phones, hint) => {
    // Index 1 is the connections figure, so this check relies on the order in which liveFigures
    // lists them.
    expect(liveFigures(info({ live: { phones } }))[1].hint).toBe(hint);
  });

  it('the total messages are grouped as in Russian', () => {
    expect(liveFigures(info()).at(-1)!.value).toBe(new Intl.NumberFormat('ru').format(12345));
  });
});

describe('services', () => {
  // 0.99951 becomes 99.951 and prints as 99.95%. With a null uptime the state's word stands alone.
  it.each([
    [{ id: 'a', name: 'Почта', up: true, uptime: 0.99951 }, 'up', 'работает · 99.95%'],
    [{ id: 'a', name: 'Почта', up: false, uptime: null }, 'down', 'не отвечает'],
    [{ id: 'a', name: 'Почта', up: null, uptime: null }, 'unknown', 'нет данных'],
  ])('%o', (service, state, text) => {
    expect(serviceLines(info({ services: [service] }))[0]).toMatchObject({ state, text });
  });

  it('entries that are not records are left out', () => {
    // null is listed because its typeof is also "object"; a check of the type alone would let it
    // through.
    expect(serviceLines(info({ services: [null, 5, { id: 'x', name: 'X', up: true, uptime: null }] }))).toHaveLength(1);
  });
});
