// Layer rules, checked by `npm run lint` (depcruise after ESLint). Paths are patterns, so
// the rules hold while folders are rearranged.

/** Tests and their support files may reach past the layers to set a scene up. */
const TESTS = ['\\.(int\\.)?test\\.tsx?$', '\\.testSupport\\.tsx?$'];

/** Where what ships starts: the app's bundle and the emulator's command. */
const ENTRY_POINTS = ['^index\\.ts$', '^emulator/src/cli\\.ts$'];

/**
 * Kept though nothing calls it yet, as the service's and the device's interfaces name it:
 * `getRefillDate`, the time the daily quota fills again.
 */
const KEPT_WITHOUT_CALLER = ['^src/device/getRefillDate\\.ts$'];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules that import each other load half-initialised; move the shared part out. ' +
        'Type-only imports vanish at build time and do not count.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports and that imports nothing is dead code.',
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          '(^|/)\\.[^/]+\\.(js|cjs|mjs|ts)$',
          '^[^/]+\\.config\\.(js|ts)$',
          '^(codegen|index|jest\\.setup)\\.ts$',
        ],
      },
      to: {},
    },
    {
      name: 'production-code-only-tests-reach',
      severity: 'error',
      comment:
        'A module of the app or the emulator that neither the bundle nor the command reaches is ' +
        "dead code that tests keep alive: delete it, or name it *.testSupport.ts if it is a test's " +
        'helper. A web file is reached as its Android twin is, and what it imports with it.',
      from: { path: [...ENTRY_POINTS, '^src/.+\\.web\\.tsx?$'] },
      to: {
        path: '^(src|emulator/src)/',
        pathNot: [
          ...ENTRY_POINTS,
          ...TESTS,
          ...KEPT_WITHOUT_CALLER,
          '\\.web\\.tsx?$',
          '\\.d\\.ts$',
        ],
        reachable: false,
      },
    },
    {
      name: 'transport-only-through-calls',
      severity: 'error',
      comment:
        'Screens, stores and views reach the service only through the …Call functions of ' +
        'src/api; the transport, its client and the documents stay behind them. The clients ' +
        'chunk only makes the client, once, beside the identity client.',
      from: { path: '^src/', pathNot: ['^src/api/', '^src/app/connectedClients\\.ts$', ...TESTS] },
      to: {
        path: [
          '^src/api/(apiClient|graphqlCall|graphqlClient|requestHeaders|sentVariables|typedOperation)\\.ts$',
          '^src/api/documents/',
          '^node_modules/@aws-amplify/api(-graphql)?/',
          '^node_modules/aws-amplify/.*/api/',
        ],
      },
    },
    {
      name: 'stores-not-import-screens',
      severity: 'error',
      comment: 'A store sits above its screens; it must not depend on what it serves.',
      from: { path: '(Context|Provider)\\.tsx?$', pathNot: TESTS },
      to: { path: '(Screen|View)(\\.web)?\\.tsx$' },
    },
    {
      name: 'catalogue-holds-constants',
      severity: 'error',
      comment:
        'The catalogue holds constants, tables and the functions that read them: a view, a ' +
        'hook or a library that draws belongs to the part that uses it (shared views in src/ui).',
      from: { path: '^src/catalogue/', pathNot: TESTS },
      to: { path: ['\\.tsx$', '^node_modules/'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'generation-task-draws-nothing',
      severity: 'error',
      comment:
        "The generation's state machine and driver sit below every screen that shows them: " +
        'they may name a type of the prompt kit (type-only imports vanish), nothing more.',
      from: { path: '^src/generation/task/', pathNot: TESTS },
      to: {
        path: '^src/generation/(?!task/)|^src/ui/|(Screen|View)(\\.web)?\\.tsx$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'generation-parts-below-their-screen',
      severity: 'error',
      comment:
        'Each part of the generation builds on the task and the prompt kit alone, so the video ' +
        'screen reuses the kit and the settings without the image screen, and no part reaches ' +
        'the prompt screen that assembles them.',
      from: { path: '^src/generation/([^/]+)/', pathNot: TESTS },
      to: {
        path: '^src/generation/',
        pathNot: [
          '^src/generation/$1/',
          '^src/generation/task/',
          // the settings and the mask editor draw into the kit's prompt and its panels
          '^src/generation/promptKit/',
        ],
      },
    },
    {
      name: 'generation-kit-stands-alone',
      severity: 'error',
      comment: 'The prompt kit is what both prompt screens share: it needs only the task.',
      from: { path: '^src/generation/promptKit/', pathNot: TESTS },
      to: { path: '^src/generation/(?!promptKit/|task/)' },
    },
    {
      name: 'generation-parts-from-outside',
      severity: 'error',
      comment:
        'Outside the generation and the video screen, a subsystem reaches only the task, the ' +
        'progress screen and the prompt screen; the parts the prompt screen assembles stay its own.',
      from: { path: '^src/(?!generation/|video/)', pathNot: TESTS },
      to: {
        path: '^src/generation/',
        pathNot: ['^src/generation/(task|progress)/', '^src/generation/PromptScreen\\.tsx$'],
      },
    },
    {
      name: 'video-reuses-the-prompt-kit',
      severity: 'error',
      comment:
        "The video screen reuses the image screen's prompt kit, settings and task, none of " +
        'what only pictures need (the mask editor, the start sheet, the progress screen).',
      from: { path: '^src/video/', pathNot: TESTS },
      to: { path: '^src/generation/', pathNot: '^src/generation/(task|promptKit|settings)/' },
    },
    {
      name: 'emulator-not-import-app',
      severity: 'error',
      comment: 'The emulator stands in for the service and knows nothing of the app.',
      from: { path: '^emulator/' },
      to: { path: '^(src|e2e|bench|scripts)/' },
    },
    {
      name: 'app-imports-emulator-only-in-tests',
      severity: 'error',
      comment: 'The emulator ships with no build of the app.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^emulator/' },
    },
    {
      name: 'emulator-protocols-through-domain',
      severity: 'error',
      comment:
        "The emulator's protocols and control endpoint reach its storage only through the " +
        'domain; they may name a storage type they are handed (type-only imports vanish).',
      from: { path: '^emulator/src/(protocols|control)/', pathNot: TESTS },
      to: { path: '^emulator/src/storage/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'emulator-domain-knows-no-protocol',
      severity: 'error',
      comment:
        'Protocols call the domain, never the other way: the same domain serves every protocol.',
      from: { path: '^emulator/src/domain/', pathNot: TESTS },
      to: { path: '^emulator/src/(protocols|control)/' },
    },
    {
      name: 'emulator-storage-knows-no-domain',
      severity: 'error',
      comment: 'The storage keeps rows and files; what they mean belongs to the layers above it.',
      from: { path: '^emulator/src/storage/', pathNot: TESTS },
      to: { path: '^emulator/src/(domain|protocols|control)/' },
    },
  ],
  required: [
    {
      name: 'platform-pair-contract',
      severity: 'error',
      comment:
        'A web file takes its props or signature from the types file it shares with its ' +
        'Android twin (thing.ts + thing.web.ts + thing.types.ts), so the two cannot drift apart.',
      module: { path: '^(src/.+)\\.web\\.tsx?$', pathNot: TESTS },
      to: { path: '^$1\\.types\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['/output/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'],
    },
  },
};
