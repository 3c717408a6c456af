// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Through Ionic's all-in-one entry point, every control that any lazy screen uses lands in
      // the start-up bundle. `node tools/ionic-imports.mjs` rewrites such imports.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import each control from its own entry point, e.g. '@ionic/angular/ion-button' (node tools/ionic-imports.mjs).",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Type-aware rules for the app and its unit tests (the browser tests have no project).
    files: ['src/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // A promise nobody awaits hides its failure and runs out of order.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // A navigation is started and left to run: nothing waits for where it ends.
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: '@ionic/angular',
              name: ['navigateForward', 'navigateBack', 'navigateRoot'],
            },
            { from: 'package', package: '@angular/router', name: ['navigate', 'navigateByUrl'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Tests hand async doubles to mocks typed loosely.
    files: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { arguments: false } },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
