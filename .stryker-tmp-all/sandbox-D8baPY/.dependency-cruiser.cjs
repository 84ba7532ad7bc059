// @ts-nocheck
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

/** A file of a screen area, src/screens/<area>/, the area (without a "_tabs" ending) caught as $1. */
const SCREEN_AREA = '^src/screens/([^/]+?)(_tabs)?/';
const SAME_AREA = '^src/screens/$1(_tabs)?/';
const DASHBOARD = '^src/screens/(dashboard)/';

/** The tab pages that the dashboard shows, each the home page of its own area. */
const DASHBOARD_PAGES = `^src/screens/(${[
  'tabs/home/home_screen.tsx',
  'tabs/winners/winners_screen.tsx',
  'tabs/more/more_screen.tsx',
  'wallet/manage_balance_screen.tsx',
  'my_matches/my_matches_home.tsx',
]
  .map((page) => page.replaceAll('.', '\\.'))
  .join('|')})$`;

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
    {
      name: 'a screen area imports no other area',
      severity: 'error',
      comment: 'What screens of several areas share is a widget; a folder <area>_tabs holds the tab pages of <area>.',
      from: { path: SCREEN_AREA, pathNot: DASHBOARD },
      to: { path: '^src/screens/', pathNot: SAME_AREA },
    },
    {
      name: 'the dashboard imports no other screen area but its tab pages',
      severity: 'error',
      comment: "The dashboard's frame shows the home pages of the areas it has a tab for, and nothing else of theirs.",
      from: { path: DASHBOARD },
      to: { path: '^src/screens/', pathNot: [SAME_AREA, DASHBOARD_PAGES].join('|') },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
