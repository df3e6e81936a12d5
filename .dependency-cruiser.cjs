// Modules that import each other, however indirectly, type-only imports included (lint's
// import/no-cycle skips those). Imports resolve as the type checker sees them, which is
// the native build's graph; .dependency-cruiser.web.cjs checks the web build's.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      // a module may load itself anew, as a test helper does in a fresh module registry
      from: { path: '^(.+)$' },
      to: { circular: true, pathNot: '^$1$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    // the `@/` alias
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'] },
  },
};
