import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig } from 'eslint/config';
import boundaries from 'eslint-plugin-boundaries';

const views = ['chat', 'servers', 'voice', 'profile', 'admin', 'games'];

// The four layers, each importing only from those below it: core (plain
// TypeScript), the kit (shell/kit), the views (one folder a subsystem, never
// importing one another) and the roof (the rest of shell/). Checked on
// resolved paths; test pages, browser tests and benchmarks sit outside.
const elements = [
  { type: 'core', pattern: 'src/core/**', partialMatch: false },
  { type: 'kit', pattern: 'src/shell/kit/**', partialMatch: false },
  { type: 'assets', pattern: 'src/assets/**', partialMatch: false },
  ...views.map((name) => ({ type: name, pattern: `src/${name}/**`, partialMatch: false })),
  { type: 'roof', pattern: 'src/shell/**', partialMatch: false },
  { type: 'service', pattern: 'service/**', partialMatch: false },
  { type: 'harness', pattern: ['e2e/**', 'bench/**', 'scripts/**'], partialMatch: false },
];

/**
 * The lists of the views and the roof are built on below.kit, so a layer added there opens to them
 * as well.
 */
const below = { core: ['core'], kit: ['core', 'kit', 'assets'] };
/**
 * For "voice" the list comes to core, kit, assets and voice. chat is not in it, so a file in
 * src/voice that imports from src/chat is reported.
 */
const layerPolicies = [
  { from: { element: { type: 'core' } }, allow: { to: { element: { types: below.core } } } },
  { from: { element: { type: 'kit' } }, allow: { to: { element: { types: below.kit } } } },
  ...views.map((name) => ({ from: { element: { type: name } }, allow: { to: { element: { types: [...below.kit, name] } } } })),
  { from: { element: { type: 'roof' } }, allow: { to: { element: { types: [...below.kit, ...views, 'roof'] } } } },
  { from: { element: { type: 'service' } }, allow: { to: { element: { types: ['core', 'service'] } } } },
  { from: { element: { type: 'harness' } }, allow: { to: { element: { types: ['core', 'kit', 'assets', ...views, 'roof', 'service', 'harness'] } } } },
];

/**
 * Later entries win for the same rule, so the "off" lines must stay after the spread of
 * recommended rules. An object with nothing but ignores applies to the whole run; with another key
 * it would limit only itself.
 */
export default defineConfig([
  { ignores: ['dist', 'dist-kit', 'node_modules', 'test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  {
    files: ['src/core/**/*.ts'],
    // core is plain TypeScript: the store uses zustand's vanilla entry.
    rules: {
      'no-restricted-imports': ['error', {
        paths: ['react', 'react-dom', 'zustand', 'lucide-react'].map((name) => ({ name, message: 'core/ is plain TypeScript without React' })),
        patterns: [
          { group: ['react/*', 'react-dom/*', 'zustand/react', 'zustand/react/*'], message: 'core/ is plain TypeScript without React' },
        ],
      }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'service/**/*.ts', 'e2e/**/*.{ts,tsx}', 'bench/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': elements,
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: layerPolicies }],
      'boundaries/no-unknown-files': 'error',
      'boundaries/no-unknown-dependencies': 'error',
    },
  },
]);
