// The layering check (npm run lint): arrows point down only, no cycles, no file nothing uses.
// Files a runner or the bundler picks up by name, not by import, count as used.
const pickedByName = [
  '(^|/)[^/]+\\.test\\.[jt]sx?$',
  '^src/testing/',
  // The web twin of a seam; the bundler swaps it in for its phone sibling.
  '\\.web\\.[jt]sx?$',
  '\\.d\\.ts$',
  '^(index\\.ts|app\\.json)$',
  '^[^/]+\\.(c|m)?js$',
];

// Where the app is entered: the app itself, a web twin (the bundler picks it), the kit's second export list.
const entries = ['^index\\.ts$', '\\.web\\.[jt]sx?$', '^src/components/widgets\\.ts$'];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle makes load order matter; type-only imports vanish at build time and do not count.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A source file that imports nothing and that nothing imports.',
      from: { orphan: true, pathNot: [...pickedByName] },
      to: {},
    },
    {
      name: 'no-unused',
      severity: 'error',
      comment: 'Every app source file is reached from an entry.',
      from: { path: entries },
      to: { path: '^src/.+\\.[jt]sx?$', pathNot: [...pickedByName, ...entries], reachable: false },
    },
    {
      name: 'utils-and-platform-stay-low',
      severity: 'error',
      comment: 'Shared utilities and platform seams are handed what they need at start-up.',
      from: { path: '^src/(utils|platform)/' },
      to: { path: '^src/(app|components|games)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]*|coverage|e2e/shots)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
