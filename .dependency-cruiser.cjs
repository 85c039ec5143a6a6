// The dependency rules of src/, run by `npm run lint` (and so by `npm test`).
//
// The folders stand in bands, lowest first. At run time a module imports only from its own band
// and the bands below it. Type-only imports are erased before the check (they load nothing), so a
// type may be named across bands; where a type truly belongs lower down, it is better moved there.
// Tests (`*.test.ts(x)`) and the shared fixtures in src/testing/ stand outside the bands.

const bands = [
  [
    'platform',
    'the platform interfaces and the installation settings of the build',
    ['^src/platform/[^/]+$'],
  ],
  ['i18n', 'the translation tables', ['^src/i18n/']],
  [
    'core',
    'effects, value types, decoders, dates, configuration, logging, the translation runtime',
    ['^src/core/[^/]+$'],
  ],
  [
    'implementations',
    "the platform's browser and memory implementations, and the TScript interpreter",
    ['^src/platform/(web|memory)/', '^src/script/tscript/'],
  ],
  [
    'records',
    'the records, codecs and pure rules of jobs, the server API, the tracker and scripts, and the typed stores',
    ['^src/(jobs|api|tracker|script|storage)/[^/]+$'],
  ],
  [
    'state',
    'the root state, its slices and selectors, the Wire, and the stored session and profile readers',
    ['^src/core/state/', '^src/api/selectors/'],
  ],
  ['ui', 'the component kit, navigation, the router, toasts and sheets, contexts and hooks', ['^src/ui/']],
  [
    'services',
    'what runs against a booted app: job actions and sync, the exchanges with the server and push, the script host, the tracker, persistence, attachments, the scheduler and permissions',
    ['^src/(jobs|api|tracker|script|storage|app)/services/', '^src/files/[^/]+$'],
  ],
  ['app', 'boots, subscriptions, the per-action chain, the syncs, links, error toasts', ['^src/app/[^/]+$']],
  [
    'screens',
    'the screens, and the views and hooks of the domain folders',
    ['^src/screens/', '^src/(files|tracker|script)/ui/', '^src/files/(camera|scanners)/'],
  ],
  ['start', 'the start-up and the page entry', ['^src/app/start/']],
];

// Only these may import React, react-native and the other component libraries.
const uiBands = ['ui', 'screens', 'start'];

const either = (paths) => paths.join('|');
const test = '\\.test\\.tsx?$';
const outside = [test, '^src/testing/', '^src/assets/', '^src/assets\\.d\\.ts$'];

const layerRules = bands.slice(0, -1).map(([name, what, paths], i) => ({
  name: `band-${name}`,
  severity: 'error',
  comment: `The ${name} band (${what}) imports at run time only from itself and the bands below it: ${
    bands
      .slice(0, i)
      .map(([n]) => n)
      .join(', ') || 'none'
  }.`,
  from: { path: either(paths), pathNot: test },
  to: { path: either(bands.slice(i + 1).flatMap(([, , p]) => p)), dependencyTypesNot: ['type-only'] },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules form no cycle at run time.',
      from: { path: '^src/', pathNot: test },
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
    ...layerRules,
    {
      name: 'in-a-band',
      severity: 'error',
      comment:
        'Every module of src/ stands in one of the bands of .dependency-cruiser.cjs; a new folder gets its band there.',
      from: { path: '^src/', pathNot: either([...outside, ...bands.flatMap(([, , p]) => p)]) },
      to: {},
    },
    {
      name: 'react-in-ui-bands',
      severity: 'error',
      comment: `React, react-native and components are imported only in the ui bands (${uiBands.join(', ')}) and src/platform/.`,
      from: {
        path: '^src/',
        pathNot: either([
          ...outside,
          '^src/platform/',
          ...bands.filter(([n]) => uiBands.includes(n)).flatMap(([, , p]) => p),
        ]),
      },
      to: {
        path: '^node_modules/(react|react-dom|react-native|react-native-web|react-native-vector-icons)/',
      },
    },
    {
      name: 'react-files-in-ui-bands',
      severity: 'error',
      comment: `A .tsx module renders, so it stands in a ui band (${uiBands.join(', ')}) or src/platform/.`,
      from: {
        path: '\\.tsx$',
        pathNot: either([
          ...outside,
          '^src/platform/',
          ...bands.filter(([n]) => uiBands.includes(n)).flatMap(([, , p]) => p),
        ]),
      },
      to: {},
    },
    {
      name: 'no-test-code',
      severity: 'error',
      comment: 'The application imports no test, fixture, devserver, browser-test or benchmark code.',
      from: { path: '^src/', pathNot: either([test, '^src/testing/']) },
      to: { path: either([test, '^src/testing/', '^devserver/', '^e2e/', '^bench/']) },
    },
    {
      name: 'wire-stays-light',
      severity: 'error',
      comment:
        'Naming the Wire loads no slice reducer, script interpreter or interface: the start-up hands it its parts.',
      from: { path: '^src/core/state/Wire\\.ts$' },
      to: { path: '^src/(script|ui|screens)/|^src/core/state/State_', reachable: true },
    },
  ],
  options: {
    // Without a TypeScript compiler of the version the tool supports, Babel strips the types
    // (leaving imports that are not marked type-only, as verbatimModuleSyntax does).
    babelConfig: { fileName: '.dependency-cruiser.babel.json' },
    doNotFollow: { path: '^node_modules' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
