// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages are named "page-<segment>" and components by their short names.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      // Some names are the back end's or the domain's own (e.g. _CreateAndLoginlogar).
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Icon drawings come from the build's svg/ folder; registered ones would all land in the start bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'ionicons',
              message: 'Name icons only (<ion-icon name="...">); see CONTRIBUTING.md, "The start bundle".',
            },
            {
              name: 'ionicons/icons',
              message: 'Name icons only (<ion-icon name="...">); see CONTRIBUTING.md, "The start bundle".',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
