// The stand-in service under one flooding socket: three other users ping and
// load a history every 20 ms while one signed-in socket floods it, first with
// nothing (the floor), then with history requests of a channel of long
// messages while it reads nothing back, then with sends, then with voice
// states. Prints the other users' request times (median, p95) and the
// service's resident memory for each phase. Everything stays on 127.0.0.1
// and every loop stops by the clock.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { io, type Socket } from 'socket.io-client';
import { loginToken } from '../e2e/signIn';

const phaseMs = Number(process.env.FLOOD_PHASE_MS ?? 4000);
const password = 'zelvard-demo';
/** Past this the service is stopped: the machine is shared. */
const memoryCeilingMiB = 1536;

const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', '0', '--static', 'dist'], { stdio: ['ignore', 'pipe', 'inherit'] });
const url = await new Promise<string>((ok, fail) => {
  let out = '';
  child.stdout!.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    const found = /listening on (http:\/\/\S+)/.exec(out);
    if (found) ok(found[1]);
  });
  child.once('exit', (code) => fail(new Error(`service exited ${code}`)));
});
child.stdout!.resume();

/** Resident memory of the service process, in MiB. */
function serviceMemory(): number {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)![1]) / 1024;
}

async function connect(email: string): Promise<Socket> {
  const token = await loginToken(url, { email, password });
  const socket = io(url, { transports: ['websocket'], auth: { token }, forceNew: true, reconnection: false });
  await new Promise((ok) => socket.once('init', ok));
  return socket;
}

const ack = (socket: Socket, event: string, payload: unknown) => socket.timeout(10_000).emitWithAck(event, payload).catch(() => null);

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

interface PhaseFigures {
  times: number[];
  memory: number[];
}

/** The others' requests and the service's memory while `flood` runs for the phase. */
async function phase(others: Socket[], flood: () => void): Promise<PhaseFigures> {
  const figures: PhaseFigures = { times: [], memory: [] };
  const end = Date.now() + phaseMs;
  const floodTimer = setInterval(() => {
    if (Date.now() < end) flood();
  }, 10);
  const memoryTimer = setInterval(() => {
    const mib = serviceMemory();
    figures.memory.push(mib);
    if (mib > memoryCeilingMiB) {
      console.log(`service memory passed ${memoryCeilingMiB} MiB: stopped`);
      child.kill('SIGKILL');
      process.exit(1);
    }
  }, 100);
  await Promise.all(others.map(async (socket, i) => {
    while (Date.now() < end) {
      const t0 = performance.now();
      await (i % 2 === 0 ? ack(socket, 'latency:ping', undefined) : ack(socket, 'messages:history', 102));
      figures.times.push(performance.now() - t0);
      await new Promise((ok) => setTimeout(ok, 20));
    }
  }));
  clearInterval(floodTimer);
  clearInterval(memoryTimer);
  return figures;
}

function report(name: string, { times, memory }: PhaseFigures): void {
  const sorted = [...times].sort((a, b) => a - b);
  const mem = [...memory].sort((a, b) => a - b);
  console.log(
    `${name.padEnd(34)} others' requests: median ${percentile(sorted, 0.5).toFixed(2)} ms, p95 ${percentile(sorted, 0.95).toFixed(2)} ms (${times.length}); ` +
      `service memory: median ${percentile(mem, 0.5).toFixed(0)} MiB, max ${mem.at(-1)!.toFixed(0)} MiB`,
  );
}

try {
  const flooder = await connect('anya@zelvard.test');
  const others = await Promise.all(['boris@zelvard.test', 'vera@zelvard.test', 'gosha@zelvard.test'].map(connect));
  // A channel of a hundred long messages: some 200 kB a history answer.
  for (let i = 0; i < 100; i += 1) await ack(flooder, 'message:send', { channelId: 101, content: `${i} ${'ж'.repeat(1990)}` });
  await ack(flooder, 'voice:join', { channelId: 103, muted: false, deafened: false });

  report('before the flood', await phase(others, () => {}));

  // The flooder reads nothing of what it is sent.
  const raw = (flooder.io.engine.transport as unknown as { ws: { _socket: { pause(): void; resume(): void } } }).ws._socket;
  raw.pause();
  report('history ×100 every 10 ms, unread', await phase(others, () => {
    for (let i = 0; i < 100; i += 1) flooder.emit('messages:history', 101, () => {});
  }));
  raw.resume();

  report('sends ×100 every 10 ms', await phase(others, () => {
    for (let i = 0; i < 100; i += 1) flooder.emit('message:send', { channelId: 102, content: `флуд ${i}` }, () => {});
  }));

  let muted = false;
  report('voice states ×100 every 10 ms', await phase(others, () => {
    for (let i = 0; i < 100; i += 1) flooder.emit('voice:state', { muted: (muted = !muted), deafened: false, streaming: false, playing: false });
  }));

  for (const socket of [flooder, ...others]) socket.close();
} finally {
  child.kill('SIGTERM');
}
