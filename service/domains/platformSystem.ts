// The administrators' view of the machine and the process: memory, load,
// event-loop delay, what is stored and who is connected right now.
import { statfsSync } from 'node:fs';
import { cpus, freemem, hostname, loadavg, platform, totalmem, uptime } from 'node:os';
import { monitorEventLoopDelay, type IntervalHistogram } from 'node:perf_hooks';
import { text } from '../access';
import type { ServiceContext } from '../context';
import { answer, refuse, type RequestHandlers } from '../rpc';
import type { World } from '../world';
import { dayStart } from './calendar';
import { adminUser } from './platformStaff';

const appVersion = '0.1.0';

// Sampled from the start, so the first look already has figures.
const loopDelay: IntervalHistogram = monitorEventLoopDelay({ resolution: 10 });
loopDelay.enable();
let cpuMark = { at: process.hrtime.bigint(), usage: process.cpuUsage() };

/** The process's processor use since the last look, as a share of one core. */
function cpuShare(): number {
  const at = process.hrtime.bigint();
  const usage = process.cpuUsage();
  const wallMicros = Number(at - cpuMark.at) / 1000;
  const used = usage.user - cpuMark.usage.user + usage.system - cpuMark.usage.system;
  cpuMark = { at, usage };
  return wallMicros > 0 ? Math.min(1, used / wallMicros) : 0;
}

/** The disk the service runs from, or nulls where this machine does not say. */
function diskFigures(): { diskTotal: number | null; diskFree: number | null } {
  try {
    const disk = statfsSync(process.cwd());
    return { diskTotal: disk.blocks * disk.bsize, diskFree: disk.bavail * disk.bsize };
  } catch {
    return { diskTotal: null, diskFree: null };
  }
}

function bytesUnder(world: World, prefix: string): { bytes: number; files: number } {
  let bytes = 0;
  let files = 0;
  for (const [path, upload] of world.uploads) {
    if (!path.startsWith(prefix)) continue;
    bytes += upload.body.length;
    files += 1;
  }
  return { bytes, files };
}

function systemInfo(ctx: ServiceContext) {
  const { world } = ctx;
  const memory = process.memoryUsage();
  const messages = [...world.messages.values()];
  const today = dayStart(ctx.now());
  let connections = 0;
  ctx.hub.forEachSocket(() => {
    connections += 1;
  });
  const online = ctx.hub.online();
  const attachments = bytesUnder(world, '/attachments/');
  const ms = (ns: number) => (Number.isFinite(ns) ? ns / 1e6 : 0);
  return {
    host: {
      memTotal: totalmem(), memAvailable: freemem(), ...diskFigures(), load: loadavg(), cpus: cpus().length,
      uptime: Math.round(uptime()), platform: platform(), hostname: hostname(), cpuModel: cpus()[0]?.model ?? '',
    },
    process: {
      cpu: cpuShare(), rss: memory.rss, uptime: Math.round(process.uptime()),
      loopDelayMs: ms(loopDelay.mean), loopDelayMaxMs: ms(loopDelay.max), node: process.version, pid: process.pid,
    },
    // Everything lives in memory: the "database" is the size of the kept messages.
    storage: {
      database: Buffer.byteLength(JSON.stringify(messages)),
      attachments: attachments.bytes, attachmentFiles: attachments.files, avatars: bytesUnder(world, '/uploads/avatars/').bytes,
    },
    live: {
      online: online.size, users: world.users.size, connections, phones: [...online.values()].filter((p) => p.phone).length,
      inVoice: world.voice.length, voiceRooms: new Set(world.voice.map((s) => s.channelId)).size, calls: world.calls.size,
      messagesToday: messages.reduce((n, list) => n + list.filter((m) => m.createdAt >= today).length, 0),
      messages: messages.reduce((n, list) => n + list.length, 0),
    },
    services: [
      { id: 'mail', name: 'Почта (в консоль)', up: true, uptime: null },
      { id: 'payments', name: 'Платежи', up: null, uptime: null },
    ],
    appVersion,
  };
}

export const platformSystemRequests: Pick<RequestHandlers, 'admin:system'> = {
  'admin:system': (client) => {
    if (!adminUser(client)) return refuse(text.staffOnly);
    return answer(systemInfo(client.ctx));
  },
};
