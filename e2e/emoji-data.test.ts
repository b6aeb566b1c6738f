import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

// The emoji dataset is large; it must load only when a picker first opens,
// never with the start-up chunk that imports the picker's code.
describe('emoji dataset chunk', () => {
  it('stays out of the chunk that imports the catalogue loader', async () => {
    const root = resolve(import.meta.dirname, '..');
    const result = await build({
      root,
      configFile: false,
      logLevel: 'silent',
      build: {
        write: false,
        minify: false,
        rollupOptions: {
          input: resolve(root, 'src/chat/emoji/catalog.ts'),
          preserveEntrySignatures: 'strict',
        },
      },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const chunks = outputs.flatMap((o) => o.output).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
    const entry = chunks.find((c) => c.isEntry);
    expect(entry).toBeDefined();
    // A Russian name from the dataset.
    expect(entry!.code).not.toContain('большой палец вверх');
    const data = chunks.filter((c) => c.isDynamicEntry && c.code.includes('большой палец вверх'));
    expect(data).toHaveLength(1);
    expect(entry!.dynamicImports).toContain(data[0].fileName);
  });
});
