import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The kit page is a second entry used only by browser tests; it is built
// into its own folder so the release bundle and its size report stay clean.
const kit = process.env.ZELVARD_KIT === '1';

// Fonts stay files, never data: addresses, so the page's policy loads them
// from its own origin alone.
const fontFile = /\.(?:woff2?|ttf|otf)$/;

export default defineConfig({
  plugins: [react()],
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
