// Lint gate of `npm test`: Expo's rules (core, TypeScript, imports, React, React hooks) for the
// whole code base, and no explicit `any` in the app.
import expoConfig from 'eslint-config-expo/flat.js';
import { plugin as tseslintPlugin } from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

export default defineConfig([
  {
    ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', '.expo/**', 'coverage/**'],
  },
  ...expoConfig,
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { '@typescript-eslint': tseslintPlugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Node code (browser tests, the sandbox, scripts): no React, so a `useApp()` is no hook.
    files: ['e2e/**', 'sandbox/**', 'tools/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
