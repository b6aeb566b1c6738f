// A test page of e2e/pages/ built for one test file and served on this
// machine: registers the build before the file's tests and the clean-up after.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';

const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.png': 'image/png' };

/** The page's address, known once the file's tests start. */
export function servedTestPage(name: string): { readonly url: string } {
  let outDir = '';
  let server: Server | undefined;
  let url = '';
  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), `zelvard-${name}-`));
    // With configFile off, no Vite config file is read, so the React plugin has to be listed here.
    await build({ configFile: false, root: resolve(import.meta.dirname, 'pages', name), plugins: [react()], logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    server = createServer(async (request, response) => {
      // A request for `/` loses its slash, turns into an empty string and so falls back to
      // index.html, while `/assets/a.js` becomes `assets/a.js`, relative to outDir.
      const path = normalize(new URL(request.url ?? '/', 'http://127.0.0.1').pathname).replace(/^\/+/, '') || 'index.html';
      try {
        response.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' }).end(await readFile(join(outDir, path)));
      } catch {
        response.writeHead(404).end();
      }
    });
    // Port 0 lets the system pick a free port. The address is read only after listening has begun,
    // because there is no port to read before that.
    await new Promise<void>((ok) => server!.listen(0, '127.0.0.1', ok));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    // If the build failed there is no server to close, and the promise resolves at once so that
    // the folder is still removed.
    await new Promise((ok) => (server ? server.close(ok) : ok(undefined)));
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });
  return {
    // A getter, because the address is empty until beforeAll has run: read it inside a test, not
    // while the file is being collected.
    get url() {
      return url;
    },
  };
}
