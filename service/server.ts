import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { Server as SocketServer } from 'socket.io';

export interface ServiceOptions {
  port: number;
  host: string;
  testControls: boolean;
  staticDir: string;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

// Serves the built client; unknown paths fall back to index.html.
async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://local');
  const base = resolve(root);
  let file = normalize(join(base, decodeURIComponent(url.pathname)));
  if (!file.startsWith(base)) {
    res.writeHead(403).end();
    return;
  }
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    file = join(base, 'index.html');
  }
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    res.writeHead(404).end('not found');
  }
}

export async function startService(options: ServiceOptions): Promise<RunningService> {
  const http = createServer((req, res) => {
    void serveStatic(options.staticDir, req, res);
  });
  const io = new SocketServer(http, { transports: ['websocket'], cors: { origin: true } });
  void io;
  await new Promise<void>((ok) => http.listen(options.port, options.host, ok));
  const address = http.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${options.host}:${port}`,
    close: () => new Promise<void>((ok) => { io.close(); http.close(() => ok()); }),
  };
}
