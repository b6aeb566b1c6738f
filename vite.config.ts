import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// Every text file of the bundle is also written compressed beside itself
// (name.br, name.gz), so the stand-in service sends the smaller file without
// compressing on each request.
const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
const textAsset = /\.(?:js|css|html|svg|json)$/;
/** Below this a compressed copy saves less than its headers cost. */
const smallestBytes = 1024;

function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zelvard-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle(_options, bundle) {
      const jobs: Promise<void>[] = [];
      for (const [name, item] of Object.entries(bundle)) {
        if (!textAsset.test(name)) continue;
        const body = Buffer.from(item.type === 'chunk' ? item.code : item.source);
        if (body.length < smallestBytes) continue;
        const file = join(outDir, name);
        jobs.push(
          brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }).then((out) => writeFile(`${file}.br`, out)),
          gz(body, { level: 9 }).then((out) => writeFile(`${file}.gz`, out)),
        );
      }
      await Promise.all(jobs);
    },
  };
}

// The kit page is a second entry used only by browser tests; it is built
// into its own folder so the release bundle and its size report stay clean.
const kit = process.env.ZELVARD_KIT === '1';

// Fonts stay files, never data: addresses, so the page's policy loads them
// from its own origin alone, and a stylesheet does not carry fonts whose
// characters are never drawn.
const fontFile = /\.(?:woff2?|ttf|otf)$/;

export default defineConfig({
  plugins: [react(), precompress()],
  build: kit
    ? { outDir: 'dist-kit', assetsInlineLimit: (file) => (fontFile.test(file) ? false : undefined), rollupOptions: { input: { kit: resolve(import.meta.dirname, 'kit.html') } } }
    : {
        outDir: 'dist',
        assetsInlineLimit: (file) => (fontFile.test(file) ? false : undefined),
        sourcemap: false,
        // The emoji dataset (about 740 kB, loaded when the picker first
        // opens) is the one chunk this large; the size report tracks the rest.
        chunkSizeWarningLimit: 800,
      },
  server: { host: '127.0.0.1' },
});
