/*
 * Asks the harness for staff statistics and system figures over connections of user 4, and
 * compares the replies with the harness clock and pastDayFigures. Each test gets a new harness,
 * and user 4 becomes a platform administrator before it connects. User 2 gets no such flag and
 * serves as the refused one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlatformStats } from '../src/core/protocol';
import { dayMs, dayStart } from './domains/calendar';
import { pastDayFigures } from './domains/statsHistory';
import { worldHarness, type WorldHarness } from './testing/world';

// The staff's figures read from the machine and the world: a month of days
// for the charts, the disk the service runs from, and a refused staff request
// noted in the log the moderators read.

let h: WorldHarness;
beforeEach(() => {
  h = worldHarness();
  h.ctx.world.users.get(4)!.profile.platformAdmin = true;
});

describe('statistics', () => {
  it('thirty days, today last, earlier days carrying their seeded past', async () => {
    const reply = (await h.connect(4, null).ask('platform:stats')) as { data: PlatformStats };
    const { days } = reply.data;
    const today = dayStart(h.ctx.now());
    expect(days).toHaveLength(30);
    expect(days.at(-1)!.day).toBe(today);
    // Both ends count: today and the 29 days before it make 30.
    expect(days[0].day).toBe(today - 29 * dayMs);
    const past = pastDayFigures(days[0].day);
    // The seeded past is a floor, as the day's figure may be higher.
    expect(days[0].active).toBeGreaterThanOrEqual(past.active);
    expect(days[0].messages).toBeGreaterThanOrEqual(past.messages);
    // Today is left out: it may still be empty.
    expect(days.slice(0, -1).every((d) => d.active > 0 && d.messages >= d.active)).toBe(true);
  });

  // Day 0 covers the epoch itself.
  it.each([0, 1, 19_000, 20_123])('day %i gives the same figures every time', (n) => {
    expect(pastDayFigures(n * dayMs)).toEqual(pastDayFigures(n * dayMs));
  });
});

describe('system', () => {
  it('the disk figures are this machine’s, free never above total', async () => {
    const reply = (await h.connect(4, null).ask('admin:system')) as { data: { host: { diskTotal: number | null; diskFree: number | null } } };
    const { diskTotal, diskFree } = reply.data.host;
    // An unknown total must come with an unknown free figure; the comparisons below need numbers.
    if (diskTotal === null) return expect(diskFree).toBeNull();
    expect(diskTotal).toBeGreaterThan(0);
    expect(diskFree).toBeLessThanOrEqual(diskTotal);
  });
});

describe('log', () => {
  it('a refused staff request leaves a warning line naming the user', async () => {
    await h.connect(2, null).refusal('platform:stats', undefined);
    expect(h.ctx.world.logLines.at(-1)).toMatchObject({ level: 'warn', text: expect.stringContaining('user 2') });
  });
});
