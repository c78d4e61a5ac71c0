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
  {
    // TEMPORARY: order-setup tests whose fakes still carry `any` while the screens they drive are
    // being reshaped. This block is removed when those tests are retyped; every other file of the
    // app, new ones included, is held to the rule.
    files: [
      'app/screens/order-setup/__tests__/PickUpTime.test.tsx',
      'app/screens/order-setup/__tests__/Pickup.test.tsx',
      'app/screens/order-setup/__tests__/PickupRig.tsx',
      'app/screens/order-setup/__tests__/orderSetupRig.tsx',
    ],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
]);
