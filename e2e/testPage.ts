// A test-only page of e2e/pages built with vite into a temporary folder and
// served on this machine; the release bundle never holds it.
import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff', '.jpg': 'image/jpeg', '.webp': 'image/webp' };

export interface TestPage {
  url: string;
  close(): Promise<void>;
}

export async function serveTestPage(name: string): Promise<TestPage> {
  const outDir = await mkdtemp(join(tmpdir(), `zelvard-${name}-`));
  await build({ configFile: false, root: resolve(import.meta.dirname, 'pages', name), plugins: [react()], logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const server: Server = createServer(async (request, response) => {
    const path = normalize(new URL(request.url ?? '/', 'http://127.0.0.1').pathname).replace(/^\/+/, '') || 'index.html';
    try {
      const body = await readFile(join(outDir, path));
      response.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    async close() {
      await new Promise((ok) => server.close(ok));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
