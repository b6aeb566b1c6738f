// Node side of the voice lab, for browser tests and benchmarks only: builds
// the lab page, serves it on 127.0.0.1, and relays voice signalling between
// its pages over socket.io with the service's event names. Like a careless
// service it forwards a signal to any connected peer id, so the pages' own
// signal gate is what keeps outsiders away.
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { Server as SocketServer } from 'socket.io';
import type { VoiceEntry } from '../../../src/core/model';

export interface VoiceLab {
  url: string;
  /** Ids of the sockets connected now. */
  connected(): string[];
  stop(): Promise<void>;
}

const labRoot = resolve(import.meta.dirname);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

async function buildLab(outDir: string): Promise<void> {
  const { build } = await import('vite');
  await build({
    configFile: false,
    root: labRoot,
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(labRoot, 'index.html') } },
  });
}

export async function startVoiceLab(): Promise<VoiceLab> {
  const outDir = await mkdtemp(join(tmpdir(), 'voice-lab-'));
  await buildLab(outDir);

  const http = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://lab').pathname;
    const file = normalize(join(outDir, path === '/' ? 'index.html' : decodeURIComponent(path)));
    if (!file.startsWith(outDir)) return void res.writeHead(403).end();
    readFile(file).then(
      (body) => res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end('not found'),
    );
  });
  const io = new SocketServer(http, { transports: ['websocket'] });
  const rooms = new Map<string, number>();

  const roster = (): VoiceEntry[] =>
    [...rooms].map(([peerId, channelId], i) => ({
      channelId, peerId, userId: i + 1, muted: false, deafened: false, streaming: false, playing: false,
    }));

  const leave = (peerId: string) => {
    const room = rooms.get(peerId);
    if (room === undefined) return;
    rooms.delete(peerId);
    for (const [other, r] of rooms) if (r === room) io.to(other).emit('voice:peer-left', peerId);
    io.emit('voice:update', roster());
  };

  io.on('connection', (socket) => {
    socket.on('voice:join', (payload: { channelId?: unknown }, ack: (a: unknown) => void) => {
      const channelId = Number(payload?.channelId);
      if (!Number.isInteger(channelId)) return ack({ ok: false, error: 'Комната не найдена' });
      leave(socket.id);
      const present = [...rooms].filter(([, r]) => r === channelId).map(([id]) => id);
      rooms.set(socket.id, channelId);
      // The roster names the newcomer before its join is acknowledged.
      io.emit('voice:update', roster());
      ack({ ok: true, data: present });
    });
    socket.on('voice:signal', (payload: { to?: unknown; data?: unknown }) => {
      if (typeof payload?.to !== 'string') return;
      io.to(payload.to).emit('voice:signal', { from: socket.id, data: payload.data });
    });
    socket.on('voice:leave', () => leave(socket.id));
    socket.on('disconnect', () => leave(socket.id));
  });

  await new Promise<void>((ok) => http.listen(0, '127.0.0.1', ok));
  const address = http.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  return {
    url: `http://127.0.0.1:${port}/`,
    connected: () => [...io.sockets.sockets.keys()],
    async stop() {
      io.disconnectSockets(true);
      await new Promise<void>((ok) => io.close(() => ok()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
