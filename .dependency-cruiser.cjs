// Import rules of the app, checked by `npm run deps` (tools/deps.mjs).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other load in an order that depends on who asked first.',
      from: { path: '^app/' },
      to: { circular: true },
    },
    {
      name: 'foundation-stays-below-the-app',
      severity: 'error',
      comment:
        'Platform services, the theme and the constants are the floor the app stands on: they never ' +
        'reach up into the store, the service layer or the screens.',
      // A test may look up the records it checks against.
      from: { path: '^app/(platform|theme|constants)/', pathNot: '/__tests__/' },
      to: { path: '^app/(state|service|screens)/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that resolves to nothing breaks the bundle.',
      from: { path: '^app/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    // Type-only imports take part in cycles too: they couple the modules' shapes.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      // Metro's platform twins: a `.web.ts` file is a variant of the module, not a separate import.
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'],
    },
  },
};
