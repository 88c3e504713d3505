// The import rules of the screen layer, checked by `npm run lint`. Each rule says why it
// exists; the layer table and the table of allowed cross imports between screen folders are
// the two places a new folder or a new placement is written down. The host channels
// (NativeModules and the like) are names imported from react-native, not modules of their
// own, so ESLint checks those (eslint.config.mjs).

/** Tests sit beside the code; they may reach anything to set a case up. */
const TESTS = ['/__tests__/', '\\.test\\.[cm]?[jt]sx?$'];

/** What a host loads: the entry and every module of `src/` that is not a test. */
const SHIPPING = ['^src/', '^index\\.js$'];

/** The root and routing files of the shell: the only code that picks a screen. */
const ROUTING = '^src/shell/(AppRoot\\.tsx|routes\\.ts|screens\\.ts|pageBuilders\\.ts)$';

/** Constant and Logger: read by every layer, the bridge included, so they read only each other. */
const CORE = '^src/shell/(Constant|Logger)\\.ts$';

const SCREENS = '^src/(shopping|community|account)/';

// Lowest first. A layer may import its own and any lower layer, never a higher one, so that
// the low ones can be read, tested and changed without the screens that sit on them.
const LAYERS = [
  // The bridge logs a missing host module through Logger, so this one layer may read the
  // two core modules above it; they import nothing else of ours, so no cycle can follow.
  { name: 'platform-and-host', path: '^src/(platform|shell/host)/', mayUse: CORE },
  // Constant, Logger and the shell's helpers (navigation, profile, root inputs), which
  // everything above reads. Being below the screens, they never pick one: only the routing
  // files do.
  { name: 'shell', path: `^src/shell/(?!host/)`, pathNot: ROUTING },
  { name: 'resources', path: '^src/resources/' },
  {
    name: 'common',
    path: '^src/common/',
    // The one import upwards: Utils' shortlist helpers add and remove a signed-in user's
    // products through the services themselves. The services read only the theme files of
    // src/common/utils, never Utils, so this closes no cycle.
    exceptions: [
      {
        from: '^src/common/utils/shortlist\\.ts$',
        to: ['^src/services/RequestUtils\\.ts$', '^src/services/http\\.ts$'],
      },
    ],
  },
  { name: 'services', path: '^src/services/' },
  { name: 'screens', path: SCREENS },
];

// One subsystem's screen folder: each of src/shopping/* and src/community/babynames/*, every
// other src/community/* and src/account whole. Folders that appear later are covered by the
// same pattern; a file straight inside src/shopping or src/community counts as that folder.
const SCREEN_FOLDER =
  '^(src/account|src/community/babynames/[^/]+|src/community/[^/]+|src/shopping/[^/]+|src/community|src/shopping)/';

// Where one subsystem's widgets are placed in another's screens, the importing folder and
// the folders it may import. Any other import from one screen folder into another fails:
// shared code belongs in src/common. Add a line here when a screen places another's widget.
const CROSS_SCREEN_IMPORTS = {
  // Template rows draw the product cards, their decorations and the product strips.
  'src/shopping/templates': [
    'src/shopping/lists/cards',
    'src/shopping/lists/decorations',
    'src/shopping/lists/strips',
    'src/shopping/lists/shared',
  ],
  // Category landing and offer pages draw template rows, the grid card and the list
  // screens' host calls.
  'src/shopping/landing': [
    'src/shopping/templates/dispatch',
    'src/shopping/templates/blocks',
    'src/shopping/templates/banners',
    'src/shopping/lists/cards',
    'src/shopping/lists/listScreen',
    'src/shopping/lists/shared',
  ],
  // The home page draws template blocks and banners, the offer pages' template row for its
  // inline offer rows, and the shortlist, recently-viewed and reorder strips.
  'src/shopping/home': [
    'src/shopping/templates/blocks',
    'src/shopping/templates/banners',
    'src/shopping/templates/media',
    'src/shopping/landing/offers',
    'src/shopping/lists/strips',
    'src/shopping/lists/shared',
  ],
  // The search pop-up shows the featured-offer page in place of its idle view.
  'src/shopping/search': ['src/shopping/landing/offers'],
  // The community header bar and the collection sheet appear on the discovery screens; the
  // discussion screens also place the like and comment row and read the name record.
  'src/community/babynames/discovery': ['src/community/babynames/detail/header'],
  'src/community/babynames/discussion': [
    'src/community/babynames/detail/header',
    'src/community/babynames/detail/actionRow',
    'src/community/babynames/detail/nameDetail',
  ],
  // The similar names and the collection cards draw the listing's gender glyphs.
  'src/community/babynames/detail': ['src/community/babynames/discovery/shared'],
};

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function layerRules() {
  // The screens, the top layer, are still below the routing files that choose them.
  return LAYERS.flatMap((layer, index) => {
    const higher = LAYERS.slice(index + 1);
    const rule = (from, pathNot) => ({
      name: `layer-${layer.name}`,
      comment:
        `${layer.name} is below ${[...higher.map(above => above.name), 'the routing files'].join(', ')}: ` +
        'a lower layer never imports a higher one.',
      severity: 'error',
      from,
      to: { path: [...higher.map(above => above.path), ROUTING], pathNot },
    });
    const exceptions = layer.exceptions ?? [];
    const allowed = layer.mayUse ? [layer.mayUse] : [];
    return [
      rule(
        {
          path: layer.path,
          pathNot: [
            ...TESTS,
            ...(layer.pathNot ? [layer.pathNot] : []),
            ...exceptions.map(e => e.from),
          ],
        },
        allowed,
      ),
      ...exceptions.map(e => rule({ path: e.from }, [...allowed, ...e.to])),
    ];
  });
}

function crossScreenRules() {
  const listed = Object.keys(CROSS_SCREEN_IMPORTS);
  const comment =
    "A screen folder imports another only where one subsystem places the other's widget " +
    '(the table in .dependency-cruiser.cjs); what two share belongs in src/common.';
  return [
    {
      name: 'screen-to-screen',
      comment,
      severity: 'error',
      from: { path: SCREEN_FOLDER, pathNot: [...TESTS, ...listed.map(f => `^${escape(f)}/`)] },
      to: { path: SCREENS, pathNot: '^$1/' },
    },
    ...listed.map(folder => ({
      name: 'screen-to-screen',
      comment,
      severity: 'error',
      from: { path: `^${escape(folder)}/`, pathNot: TESTS },
      to: {
        path: SCREENS,
        pathNot: [folder, ...CROSS_SCREEN_IMPORTS[folder]].map(f => `^${escape(f)}/`),
      },
    })),
  ];
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment:
        'A cycle makes one module read another before it has loaded (an undefined import at ' +
        'start-up), and even a cycle of type imports ties modules that should be read apart: ' +
        'a type two modules share lives in a module of its own.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'ship-no-tooling',
      comment:
        'What ships must not lean on what does not: the simulated host, tests, the preview, ' +
        'the browser tests and the benchmarks are left out of the bundle.',
      severity: 'error',
      from: { path: SHIPPING, pathNot: TESTS },
      to: { path: ['^(devhost|test|preview|e2e|bench)/', ...TESTS] },
    },
    {
      name: 'kit-only-in-platform',
      comment:
        'Every package besides react and react-native (the kit packages, and any added ' +
        'later) goes through one file of src/platform, so a package is swapped in one place.',
      severity: 'error',
      from: { path: SHIPPING, pathNot: ['^src/platform/', ...TESTS] },
      to: {
        dependencyTypes: [
          'npm',
          'npm-dev',
          'npm-optional',
          'npm-peer',
          'npm-bundled',
          'npm-no-pkg',
          'npm-unknown',
        ],
        pathNot: '(^|/)node_modules/(react|react-native)/',
      },
    },
    {
      name: 'core-reads-only-core',
      comment:
        'Constant and Logger are read by every layer, the host bridge included; importing ' +
        'anything else of ours from them would close a cycle through the whole tree.',
      severity: 'error',
      from: { path: CORE },
      to: { path: '^src/', pathNot: CORE },
    },
    ...layerRules(),
    ...crossScreenRules(),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // What the preview build writes is not ours to check.
    exclude: { path: '^preview/dist/' },
    // Type-only imports are kept, so that the cycle rule sees them too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
      // Metro's platform files: an import of ./Dialogs may be Dialogs.ios.ts alone.
      extensions: [
        '.ts',
        '.tsx',
        '.ios.ts',
        '.ios.tsx',
        '.android.ts',
        '.android.tsx',
        '.native.ts',
        '.native.tsx',
        '.js',
        '.mjs',
        '.cjs',
        '.mts',
        '.json',
        '.d.ts',
      ],
    },
    reporterOptions: {
      dot: { collapsePattern: 'node_modules/(@[^/]+/[^/]+|[^/]+)' },
      // The folder view: one box per layer and per screen folder.
      archi: {
        collapsePattern:
          '^src/(shell/host|shell|shopping/[^/]+|community/babynames/[^/]+|community/[^/]+|[^/]+)|node_modules/(@[^/]+/[^/]+|[^/]+)',
      },
    },
  },
};
