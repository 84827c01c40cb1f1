// The import rules of the app, checked by `npm run check:imports`: the layers run one way
// (core < discovery < account < ordering) and no import cycle anywhere. A module is resolved as the
// bundler resolves it for one platform (IMPORTS_PLATFORM: ios, android or web), so that the script
// checks each platform's variants (`MapPin.web.tsx`, `GenderPicker.ios.tsx`) in their own run.
const platform = process.env.IMPORTS_PLATFORM ?? 'ios';
const plain = ['.tsx', '.ts', '.jsx', '.js', '.json'];
const variantsFirst = (name) => [
  ...plain.map((extension) => `.${name}${extension}`),
  ...(name === 'web' ? [] : plain.map((extension) => `.native${extension}`)),
  ...plain,
];

const later = (layers) => `^App/(${layers.join('|')})/`;
// A test sits beside what it tests and may reach up to the real screens to prove it (a lazily loaded
// screen, a settings page that opens the payment screen); it ships in no bundle.
const TEST = '\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-import-cycle',
      comment: 'An import cycle: modules that need each other load half-made.',
      severity: 'error',
      from: { path: '^App/' },
      to: { circular: true },
    },
    {
      name: 'core-below-the-screens',
      comment:
        'Core is the lowest layer: only the navigator tree and the components index assemble the screens above it.',
      severity: 'error',
      from: {
        path: '^App/core/',
        pathNot: [
          '^App/core/navigation/RootStack\\.tsx$',
          '^App/core/navigation/navigators/',
          '^App/core/widgets/index\\.ts$',
          TEST,
        ],
      },
      to: { path: later(['discovery', 'account', 'ordering']) },
    },
    {
      name: 'discovery-below-account-and-ordering',
      severity: 'error',
      from: { path: '^App/discovery/', pathNot: TEST },
      to: { path: later(['account', 'ordering']) },
    },
    {
      name: 'account-below-ordering',
      severity: 'error',
      from: { path: '^App/account/', pathNot: TEST },
      to: { path: later(['ordering']) },
    },
    {
      name: 'no-unresolved-import',
      comment: 'An import that leads nowhere hides its dependencies from these rules.',
      severity: 'error',
      from: { path: '^App/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // Only the app's own modules are cruised; what they import from packages is not followed.
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count as well: a cycle through types is still a cycle of the source.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: variantsFirst(platform),
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types', 'react-native'],
    },
    progress: { type: 'none' },
  },
};
