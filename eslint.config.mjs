// Lint gate of `npm test`: Expo's rules (core, TypeScript, React, React hooks) for the whole
// code base, and no explicit `any` in the app.
import expoConfig from 'eslint-config-expo/flat.js';
import tseslint from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

export default defineConfig([
  {
    ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', '.expo/**', 'coverage/**'],
  },
  ...expoConfig,
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
