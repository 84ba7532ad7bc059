// The layers of the client, one way down (docs/architecture.md). Each layer may import only the
// layers below it; any cycle fails, type-only imports and lazy import() included. Run by
// `npm run lint` (`depcruise src`).

/** The layers, bottom first, as path patterns under src/. */
const LAYERS = [
  ['records', '^src/models/'],
  ['platform', '^src/(platform|services)/'],
  ['common', '^src/common/'],
  ['navigation', '^src/navigation/'],
  ['API client', '^src/helper/'],
  ['state holders', '^src/(providers|notification)/'],
  ['widgets', '^src/widgets/'],
  ['screens', '^src/screens/'],
  ['app', '^src/(app/|main\\.tsx$)'],
];

/** Modules that import nothing of the app and that every layer above the records may use. */
const FOUNDATION = '^src/common/log\\.ts$';

const upward = LAYERS.slice(0, -1).map(([name, path], at) => ({
  name: `${name} imports no layer above it`,
  severity: 'error',
  from: { path },
  to: {
    path: LAYERS.slice(at + 1)
      .map(([, above]) => `(${above})`)
      .join('|'),
    pathNot: at === 0 ? undefined : FOUNDATION,
  },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules form no cycle, counting type-only imports and lazy import().',
      from: {},
      to: { circular: true },
    },
    ...upward,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
