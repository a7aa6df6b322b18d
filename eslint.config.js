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
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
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
          ],
        },
      ],
    },
  },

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
    files: ['tools/bench.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);
