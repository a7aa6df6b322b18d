// @ts-check
const eslint = require('@eslint/js');
const { defineConfig, globalIgnores } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const ngrx = require('@ngrx/eslint-plugin/v9');
const globals = require('globals');

// The index of @ionic/angular re-exports every component and controller, and @ionic/core is not free
// of side effects: one import of it links the whole kit into that chunk.
const ionicIndexMessage =
  'Import from the per-component entry point (@ionic/angular/ion-header, @ionic/angular/toast-controller, ' +
  '@ionic/angular/provide, @ionic/angular/ionic-route-strategy, ...) so each chunk brings only what it uses.';

// The kit's form wrappers extend a forms bridge whose module imports @angular/forms and is reached
// from every kit import: one use anywhere brings the forms code into every first screen.
const kitFormMessage =
  "Use the kit's wrapper in src/app/shell/kit/ (input, select, searchbar), or add one there on " +
  'KitValueAccessor: this entry point links @angular/forms into every first screen.';
const kitFormEntries = [
  'checkbox',
  'datetime',
  'input',
  'input-otp',
  'radio-group',
  'range',
  'searchbar',
  'segment',
  'select',
  'textarea',
  'toggle',
].map((name) => ({ name: `@ionic/angular/ion-${name}`, message: kitFormMessage }));

const importPaths = [
  { name: '@ionic/angular', message: ionicIndexMessage, allowTypeImports: true },
  { name: '@ionic/angular/lazy', message: ionicIndexMessage, allowTypeImports: true },
  ...kitFormEntries,
  {
    name: '@ionic/angular/ion-tabs',
    message:
      'Use IonTabs of src/app/shell/kit/tabs.component.ts: this one links every kit ' +
      "component used anywhere into the tab bar's chunk.",
  },
  {
    name: '@ionic/angular/ion-icon',
    message:
      'Use IonIcon of src/app/shell/kit/icon.component.ts: this one defines ion-icon from ' +
      'the separate ionicons build, and whichever screen loads first decides which one is used.',
  },
];

// Which way imports go between the folders of src/app (README, "Where code goes"). The rule reads an
// import as written, so each folder's patterns are spelled from its depth below src/app (files sit
// one or two folders down). It does not see a lazy import(): that is how one area opens another's page.
const areas = ['signin', 'workspace', 'order-form', 'catalogue', 'admin', 'reseller'];
const groundFolders = ['api', 'common', 'device', 'kit', 'overlays', 'session', 'upload'];
const groundFiles = [
  'environment.token',
  'first-screen',
  'kit.providers',
  'shared-data.service',
  'util.service',
];
// Files an area offers the other areas on purpose.
const offeredFiles = [
  'workspace/orders/order-constants',
  'workspace/shared/cost-categories',
  'signin/login/login-base',
  'workspace/orders/order-card.component',
  'workspace/orders/delivery-status.rules',
  'admin/settings/settings-menu-item',
];

const anyOf = (names) => `(?:${names.map((name) => name.replaceAll('.', '\\.')).join('|')})`;
// What follows "shell/" in a path of the ground.
const groundPath = `(?:${anyOf(groundFolders)}/|${anyOf(groundFiles)}$)`;
// The start of an import that climbs from a file `depth` folders down to src/app.
const fromApp = (depth) => `^${'\\.\\./'.repeat(depth)}`;
const whereCodeGoes = 'See "Where code goes" in the README.';

const toStore = (depth) => ({
  regex: `${fromApp(depth)}store/`,
  message: `The shell's ground imports nothing from store/. ${whereCodeGoes}`,
});
const toShellBeyondGround = (depth) => ({
  regex: `${fromApp(depth)}shell/(?!${groundPath})`,
  message:
    'Only the ground of the shell (session, device, kit, overlays, common, upload, api, the environment ' +
    `token, first screen, shared data, toasts, kit providers) is imported from here. ${whereCodeGoes}`,
});
// The same, written from inside shell/.
const toShellBeyondGroundWithin = (depth) => ({
  regex: `${depth === 1 ? '^\\./' : '^\\.\\./(?!\\.)'}(?!${groundPath})`,
  message: toShellBeyondGround(depth).message,
});
const toArea = (depth, own) => ({
  regex: `${fromApp(depth)}(?!${anyOf(offeredFiles)}$)${anyOf(areas.filter((area) => area !== own))}/`,
  // Types leave nothing behind at run time: a lazy import() needs the types of what it opens.
  allowTypeImports: !!own,
  message: own
    ? 'An area imports another area only through a lazy import() of a page or modal, or a file that ' +
      `area offers (offeredFiles in eslint.config.js). ${whereCodeGoes}`
    : `Outside the areas, an area is opened only through a lazy import(). ${whereCodeGoes}`,
});

function directions(files, depth, ...forbidden) {
  const patterns = forbidden.map((pattern) => pattern(depth));
  return {
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: importPaths, patterns }],
    },
  };
}

const directionBlocks = [
  // The rest of the shell (root, guards, user header, push, banners, lookups, shared controls) may read the store.
  directions(['src/app/shell/*.ts'], 1, toArea),
  directions(['src/app/shell/*/*.ts'], 2, toArea),
  directions([`src/app/shell/{${groundFiles}}.ts`], 1, toStore, toArea, toShellBeyondGroundWithin),
  directions(
    [`src/app/shell/{${groundFolders}}/*.ts`],
    2,
    toStore,
    toArea,
    toShellBeyondGround,
    toShellBeyondGroundWithin,
  ),
  directions(['src/app/store/*.ts'], 1, toArea, toShellBeyondGround),
  directions(['src/app/store/*/*.ts'], 2, toArea, toShellBeyondGround),
  ...areas.flatMap((area) => [
    directions([`src/app/${area}/*.ts`], 1, (depth) => toArea(depth, area)),
    directions([`src/app/${area}/*/*.ts`], 2, (depth) => toArea(depth, area)),
  ]),
];

// Destructuring a key out next to a rest element is how a copy leaves that key behind.
const unusedVars = ['error', { ignoreRestSiblings: true, argsIgnorePattern: '^_' }];

module.exports = defineConfig([
  globalIgnores([
    'dist/',
    'out-tsc/',
    'test-results/',
    'playwright-report/',
    '.angular/',
    'coverage/',
    // The native projects: their web folders hold copies of the build.
    'android/',
    'ios/',
  ]),

  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    rules: {
      '@typescript-eslint/no-unused-vars': unusedVars,
    },
  },

  {
    files: ['src/**/*.ts'],
    extends: [ngrx.configs.store, ngrx.configs.effectsTypeChecked, ngrx.configs.operators],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        // Type information for the NgRx effect rules that need it.
        projectService: true,
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      // The sign-in steps talk to their hosts through outputs named as the platform names them (onOtpVerified, ...).
      '@angular-eslint/no-output-on-prefix': 'off',
      // Success actions carry the server's answer body as is; its named model is the one list of its fields.
      '@ngrx/prefer-inline-action-props': 'off',
      // A write's success goes out with the re-read of what it changed, which needs request data the success lacks.
      '@ngrx/no-multiple-actions-in-effects': 'off',
      '@ngrx/on-function-explicit-return-type': 'error',
      '@ngrx/prefer-effect-callback-in-block-statement': 'error',
      '@ngrx/prefer-concat-latest-from': 'error',
      '@typescript-eslint/consistent-type-definitions': 'error',
    },
  },

  {
    files: ['src/**/*.spec.ts'],
    rules: {
      // A test's stand-in component renders once; its change detection is not what the test checks.
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
    },
  },

  {
    files: ['src/app/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // Ionic sets `modal` / `popover` on the component it shows to the overlay's element.
          selector: 'PropertyDefinition[key.name=/^(modal|popover)$/][value!=null]',
          message:
            'Ionic puts its overlay element on this name of a shown component: name the field otherwise (modalElement).',
        },
        {
          // TypeScript's own emit (the development build) turns a declared field into an own
          // property, which hides a setter that ProxyCmp put on the prototype.
          selector: 'PropertyDefinition[declare=true]',
          message:
            'Type the property through an interface merged with the class (see the kit wrappers): the development build emits declared fields.',
        },
      ],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: importPaths }],
    },
  },

  ...directionBlocks,

  {
    files: ['src/app/**/*.html'],
    extends: [angular.configs.templateRecommended],
  },

  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: { 'no-unused-vars': unusedVars },
  },
  {
    files: ['**/*.js'],
    languageOptions: { sourceType: 'commonjs' },
  },
  {
    // Its page functions run inside the browser it drives.
    files: ['tools/bench.mjs', 'tools/bench-taps.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);
