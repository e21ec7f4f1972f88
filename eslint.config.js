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

const path = require('node:path');

const src = path.join(__dirname, 'src');
const inside = (file, folder) => {
  const rel = path.relative(path.join(src, folder), file);
  return !rel.startsWith('..') && !path.isAbsolute(rel);
};

/**
 * Which folder may import which:
 * - `src/core` (settings, records, pure helpers) imports nothing of the app but itself;
 * - `src/platform` imports only `src/core` and itself;
 * - `src/navigation` (the outlets' controllers and the page names) builds on those two only;
 * - only the app's own start (`src/app`, `src/main.ts`) and the test beds import `src/app`, where the
 *   registry loads every page: pages depend on the page names, not on the registry;
 * - nothing in `src/` imports the stand-in (`server/`);
 * - only the back-end clients (`src/backend`) reach the web-view and the native HTTP clients
 *   (the providers, the platform's own folder and the test beds set them up).
 */
const importBoundaries = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      upward: '{{from}} may not import {{what}}: {{why}}',
    },
  },
  create(context) {
    const file = context.filename;
    const folderOf = (target) =>
      [
        'core',
        'platform',
        'navigation',
        'services',
        'backend',
        'pages',
        'shared',
        'app',
        'pipes',
        'testing',
      ].find((folder) => inside(target, folder));
    const from = folderOf(file);
    const maySendRequests =
      inside(file, 'backend') ||
      inside(file, 'testing') ||
      inside(file, 'platform') ||
      file === path.join(src, 'app', 'platform-providers.ts') ||
      file.endsWith('.spec.ts');
    const report = (node, what, why) =>
      context.report({ node, messageId: 'upward', data: { from: from ?? 'this file', what, why } });

    return {
      ImportDeclaration(node) {
        const spec = String(node.source.value);
        if (spec === '@angular/common/http' && !maySendRequests) {
          for (const s of node.specifiers) {
            if (s.type === 'ImportSpecifier' && s.imported.name === 'HttpClient')
              report(node, 'HttpClient', 'requests are made by the clients in src/backend');
          }
        }
        if (!spec.startsWith('.')) return;
        const target = path.resolve(path.dirname(file), spec);
        if (!path.relative(path.join(__dirname, 'server'), target).startsWith('..'))
          report(node, spec, 'the stand-in is not part of the app');
        if (inside(target, 'platform/native-http') && !maySendRequests)
          report(node, spec, 'requests are made by the clients in src/backend');
        // A spec may reach what it tests with; the layers hold for the app's own code.
        if (file.endsWith('.spec.ts')) return;
        const to = folderOf(target);
        if (from === 'core' && to !== 'core')
          report(node, spec, 'src/core imports nothing of the app');
        if (from === 'platform' && to !== 'core' && to !== 'platform')
          report(node, spec, 'src/platform builds on src/core only');
        if (from === 'navigation' && !['core', 'platform', 'navigation'].includes(to ?? ''))
          report(node, spec, 'src/navigation builds on src/core and src/platform only');
        const appStart =
          from === 'app' ||
          from === 'testing' ||
          file === path.join(src, 'main.ts') ||
          file.endsWith('.spec.ts');
        if (to === 'app' && !appStart)
          report(node, spec, 'only the app start imports src/app (pages use src/navigation)');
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
    plugins: {
      tavo: {
        rules: {
          'one-declaration-per-file': oneDeclarationPerFile,
          'import-boundaries': importBoundaries,
        },
      },
    },
    rules: { 'tavo/one-declaration-per-file': 'error', 'tavo/import-boundaries': 'error' },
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
