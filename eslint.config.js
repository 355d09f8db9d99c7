// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'bench/results/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          prefix: [
            'app',
            'page',
            'custom',
            'lazy',
            'fake',
            'ios',
            'rewards',
            'campaign',
            'music',
            'vex',
            'stamps',
          ],
          style: 'kebab-case',
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The root barrel reaches every kit component from the first bundle; each component and
    // controller has its own entry.
    files: ['src/**/*.ts', 'testing/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import from the component's or controller's own entry, e.g. '@ionic/angular/ion-button' or '@ionic/angular/modal-controller'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Code that ships: the kit's router glue would bring the whole Angular router along.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import from the component's or controller's own entry, e.g. '@ionic/angular/ion-button' or '@ionic/angular/modal-controller'.",
            },
            {
              name: '@ionic/angular/ion-back-button',
              message:
                "Its router glue brings the whole Angular router along: use KitBackButtonComponent from 'src/app/core/kit/kit-back-button.component'.",
            },
            ...[
              'ion-input',
              'ion-checkbox',
              'ion-searchbar',
              'ion-range',
              'ion-select',
              'ion-toggle',
              'ion-textarea',
              'ion-radio-group',
              'ion-segment',
              'ion-datetime',
              'ion-input-otp',
            ].map((entry) => ({
              name: `@ionic/angular/${entry}`,
              message:
                "Its value accessor puts @angular/forms in the first bundle: use or add the field's wrapper in 'src/app/core/kit' (forms bind through core/forms/kit-value-accessor.ts).",
            })),
            {
              name: '@ionic/angular/modal-controller',
              allowTypeImports: true,
              message:
                "The kit's modal controller loads with the first modal: inject KIT_MODALS from 'src/app/core/kit/kit-modals'.",
            },
            {
              name: '@ionic/angular/provide',
              importNames: ['provideIonicAngular'],
              message:
                "Its router input binding brings the whole Angular router along: use provideIonicKit from 'src/app/core/kit/provide-ionic-kit'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        window: 'readonly',
        console: 'readonly',
        process: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
      },
    },
  },
);
