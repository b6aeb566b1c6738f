// The staff's platform figures: the last thirty days of registrations,
// active people and messages, this week's totals, and when supporters began.
// Days before today carry their seeded past; every day adds what the world
// holds for it.
import { text } from '../access';
import { answer, refuse, type RequestHandlers } from '../rpc';
import { dayMs, dayStart } from './calendar';
import { staffUser } from './platformStaff';
import { pastDayFigures } from './statsHistory';

/** Days in the charts, today last. */
const chartDays = 30;

export const platformStatsRequests: Pick<RequestHandlers, 'platform:stats'> = {
  'platform:stats': (client) => {
    if (!staffUser(client)) return refuse(text.staffOnly);
    const { world } = client.ctx;
    const today = dayStart(client.ctx.now());
    const all = [...world.messages.values()].flat();
    const days = Array.from({ length: chartDays }, (_, i) => {
      const start = today - (chartDays - 1 - i) * dayMs;
      const inDay = (t: number | undefined) => t !== undefined && t >= start && t < start + dayMs;
      const past = start < today ? pastDayFigures(start) : { registrations: 0, active: 0, messages: 0 };
      return {
        day: start,
        registrations: past.registrations + [...world.users.values()].filter((u) => inDay(u.profile.createdAt)).length,
        active: past.active + new Set(all.filter((m) => inDay(m.createdAt)).map((m) => m.authorId)).size,
        messages: past.messages + all.filter((m) => inDay(m.createdAt)).length,
      };
    });
    const week = today - 6 * dayMs;
    const users = [...world.users.values()];
    return answer({
      days,
      totals: {
        users: users.length,
        blocked: world.platformBlocked.size,
        newThisWeek: users.filter((u) => (u.profile.createdAt ?? 0) >= week).length,
        activeThisWeek: new Set(all.filter((m) => m.createdAt >= week).map((m) => m.authorId)).size,
        servers: world.servers.size,
        messages: all.length,
        voiceHours: Math.round([...world.voiceSeconds.values()].reduce((a, b) => a + b, 0) / 3600),
      },
      supporters: users.map((u) => u.profile.supporterSince).filter((t): t is number => typeof t === 'number'),
    });
  },
};
