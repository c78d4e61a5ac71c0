// Lint gate of `npm test`: Expo's rules (core, TypeScript, imports, React, React hooks) for the
// whole code base, and no explicit `any` in the app.
import expoConfig from 'eslint-config-expo/flat.js';
import { plugin as tseslintPlugin } from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

// The asset kinds Expo's own rule lets `require` load.
const ASSET_KINDS =
  '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|xml|yaml|yml|zip)$';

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
      // Metro hands an asset's address to `require`: Expo's asset kinds, plus the web build's
      // WOFF2 fonts (metro.config.js adds the kind).
      '@typescript-eslint/no-require-imports': ['warn', { allow: [ASSET_KINDS, '\\.woff2$'] }],
    },
  },
  {
    // A test's jest.mock factories run before its imports and may only reach modules through
    // require(); the imports that follow them are meant to load the mocked modules.
    files: ['**/__tests__/**', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/first': 'off',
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
