// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * One component, directive or pipe per file: it keeps the sources easy to find, and the build
 * tool's style cache sound (two components of one file with the same inline style share one cache
 * entry, and the build then never exits).
 */
const oneDeclarationPerFile = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      second: 'One component, directive or pipe per file: move {{name}} to a file of its own.',
    },
  },
  create(context) {
    const kinds = new Set(['Component', 'Directive', 'Pipe']);
    let seen = 0;
    return {
      Decorator(node) {
        const call = node.expression;
        if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') return;
        if (!kinds.has(call.callee.name)) return;
        seen += 1;
        if (seen < 2) return;
        const name = node.parent.id ? node.parent.id.name : 'this class';
        context.report({ node, messageId: 'second', data: { name } });
      },
    };
  },
};

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.angular/',
      'test-results/',
      'playwright-report/',
      'src/service-worker.js',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Math'][callee.property.name='random']",
          message: 'Draw codes with crypto.getRandomValues.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { tavo: { rules: { 'one-declaration-per-file': oneDeclarationPerFile } } },
    rules: { 'tavo/one-declaration-per-file': 'error' },
  },
  {
    files: ['src/pages/**/*.ts', 'src/shared/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'window',
          message: 'Pages reach the phone through DataService or a platform facility.',
        },
        { name: 'navigator', message: 'Pages reach the phone through a platform facility.' },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
