// The layers of the app, top first. A module may import from its own layer and from the layers below it, never
// from one above: each pair of layers has its rule, so a wrong-way import names the two layers it crosses.
// Type-only imports count too (they tie the layers together as much as the values do).
const BASE = '(singleInstance|logger|appVersion)\\.ts$';

const LAYERS = [
  { name: 'wiring', path: '^src/(main\\.tsx|screens/)' },
  { name: 'pages', path: '^src/(pages|servicePackage)/' },
  { name: 'state holders', path: '^src/blocs/' },
  { name: 'routes', path: '^src/routes/' },
  { name: 'session', path: '^src/sessionManager/' },
  { name: 'repository', path: '^src/repository/' },
  { name: 'utilities', path: `^src/utilities/(?!${BASE})` },
  { name: 'platform', path: '^src/platform/' },
  // The few leaf helpers every layer, the platform's adapters included, builds on; they import nothing of the app.
  { name: 'base', path: `^src/utilities/${BASE}` },
];

/** One rule per pair of layers: the lower one may not import the upper one. */
const layerRules = LAYERS.flatMap((upper, i) =>
  LAYERS.slice(i + 1).map((lower) => ({
    name: `${lower.name} -> ${upper.name}`,
    comment: `${lower.name} sits below ${upper.name} and may not import from it`,
    severity: 'error',
    from: { path: lower.path, pathNot: '\\.test\\.tsx?$' },
    to: { path: upper.path },
  })),
);

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      comment: 'a loop of imports, type-only ones included',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'a module of the app that nothing imports',
      severity: 'error',
      from: {
        orphan: true,
        path: '^src/',
        // Platform forms (`.web`, `.native`) are picked by the bundler in place of their plain sibling.
        pathNot: ['\\.test\\.tsx?$', '\\.d\\.ts$', '^src/main\\.tsx$', '\\.(web|native)\\.tsx?$'],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '^e2e/\\.build'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
