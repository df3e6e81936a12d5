// The circle check over the web build's graph, where a module's .web.ts sibling takes its
// place. Type-only imports are left out here: the type checker resolves them to the
// plain modules, as the other configuration checks.
const base = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  ...base,
  options: {
    ...base.options,
    tsPreCompilationDeps: false,
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', ...base.options.enhancedResolveOptions.extensions],
    },
  },
};
