import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig } from 'eslint/config';

const views = ['chat', 'servers', 'voice', 'profile', 'admin', 'games'];

// Layers point one way: core knows no React and no views; a view folder
// reaches another subsystem only through the store and the shell's pieces.
const viewRules = views.map((name) => ({
  files: [`src/${name}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': ['error', {
      patterns: views.filter((other) => other !== name).map((other) => ({
        group: [`**/${other}/**`, `../${other}/*`, `../../${other}/*`],
        message: `${name}/ reaches ${other}/ only through the store or shell/`,
      })),
    }],
  },
}));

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
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'core/ is plain TypeScript without React' },
          { group: ['**/shell/**', '**/chat/**', '**/servers/**', '**/voice/*', '!**/voice/engine', '!**/voice/sounds', '!**/voice/session', '**/profile/**', '**/admin/**', '**/games/**'], message: 'core/ imports no view folder (the voice engine, sounds and session helpers are React-free and may be used)' },
        ],
      }],
    },
  },
  ...viewRules,
  {
    // The voice engine, sounds and session helpers belong to the client core:
    // plain TypeScript, driven by the store.
    files: ['src/voice/engine/**/*.ts', 'src/voice/sounds/**/*.ts', 'src/voice/session/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'the voice engine is plain TypeScript without React' }],
      }],
    },
  },
]);
