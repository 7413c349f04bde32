const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const regexpPlugin = require('eslint-plugin-regexp');
const testingLibrary = require('eslint-plugin-testing-library');
const tseslint = require('typescript-eslint');

// Every source file is named in snake_case; dots separate the name from its kind and platform
// (`sign_in_screen.tsx`, `form_file.web.ts`, `notes_repository.node.test.ts`).
const snakeCaseFileName = /^[a-z0-9]+(?:_[a-z0-9]+)*(?:\.[a-z0-9]+(?:_[a-z0-9]+)*)*$/;
const projectRules = {
  rules: {
    // A relative import that climbs two folders or more to reach another part of src/ names it from
    // the root instead (`@/domain/...`); only files outside src/ (assets, scripts, the back end) are
    // reached by climbing.
    'alias-for-climbing-imports': {
      meta: {
        type: 'suggestion',
        fixable: 'code',
        schema: [],
        messages: { alias: 'Import "{{source}}" as "{{alias}}".' },
      },
      create(context) {
        const src = path.join(__dirname, 'src');
        const check = (node) => {
          const source = node?.value;
          if (typeof source !== 'string' || !source.startsWith('../../')) return;
          const target = path.relative(src, path.resolve(path.dirname(context.filename), source));
          if (target.startsWith('..') || path.isAbsolute(target)) return;
          const alias = `@/${target.split(path.sep).join('/')}`;
          context.report({
            node,
            messageId: 'alias',
            data: { source, alias },
            fix: (fixer) => fixer.replaceText(node, `'${alias}'`),
          });
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          CallExpression(node) {
            const callee = node.callee;
            const named =
              callee.type === 'Identifier'
                ? callee.name
                : callee.type === 'MemberExpression'
                  ? callee.property.name
                  : '';
            if (['require', 'mock', 'requireActual'].includes(named)) check(node.arguments[0]);
          },
        };
      },
    },
    'snake-case-file-names': {
      meta: { type: 'suggestion', schema: [], messages: { name: 'File name "{{name}}" is not snake_case.' } },
      create(context) {
        return {
          Program(node) {
            const name = path.basename(context.filename);
            if (!snakeCaseFileName.test(name)) context.report({ node, messageId: 'name', data: { name } });
          },
        };
      },
    },
  },
};

// Exceptions of a zone are matched against absolute paths.
const fromRoot = (glob) => path.join(__dirname, glob);

// The layers call downwards: presentation → application → domain and data → platform.
const reactPackages = ['./node_modules/react/**', './node_modules/react-native/**', './node_modules/react-dom/**'];
// The texts, the navigator and the device's services reach domain and application code as plain values
// and interfaces, handed down by the composition root or adapted in src/platform/.
const uiAndDevicePackages = [
  './node_modules/react-i18next/**',
  './node_modules/@react-navigation/**',
  './node_modules/expo-*/**',
  './node_modules/@react-native-*/**',
];
const layerZones = [
  {
    target: './src/presentation/**',
    from: ['./src/data/**'],
    // The image picker's recovered-result record sits with the local caches, and the notes screens read it.
    except: [fromRoot('src/data/local_cache/note_image_picker_cache.*')],
    message: 'Presentation reaches data only through the domain and application layers.',
  },
  {
    target: ['./src/application/**', './src/domain/**', './src/data/**', './src/platform/**'],
    from: './src/presentation',
    message: 'Nothing below presentation imports presentation.',
  },
  {
    target: ['./src/application/**', './src/domain/**'],
    from: reactPackages,
    message: 'Domain and application code is plain TypeScript: no React or React Native.',
  },
  {
    target: ['./src/application/**', './src/domain/**'],
    from: uiAndDevicePackages,
    message:
      'Domain and application code imports no translation, navigation, Expo or React Native package: take an interface or a src/platform/ adapter.',
  },
  {
    target: './src/domain/**',
    from: './src/application/**',
    // The interfaces that domain classes implement sit in application/interfaces/.
    except: [fromRoot('src/application/interfaces/**')],
    message: 'Domain imports from application only the shared interfaces of src/application/interfaces/.',
  },
];
// Only the registry's composition root builds the concrete data classes; the layers above see their
// interfaces (`i_*.ts`), the request records the facade takes, the HTTP client's failure and the
// interrupted-edit record, which the note editor writes and the notes repository stores.
const compositionRootZone = {
  target: ['./src/application/**', './src/domain/!(environment)/**', './src/domain/environment/!(environment).ts'],
  from: ['./src/data/**'],
  except: [
    'src/data/**/i_*.ts',
    'src/data/api/model/requests/**',
    'src/data/api/http_client/request_exception.*',
    'src/data/local_cache/note_image_picker_cache.*',
  ].map(fromRoot),
  message: 'Only src/domain/environment/environment.ts builds concrete data classes; import their interfaces.',
};
// The workspace pages meet only through their `index.ts`: a file of one page imports another page's
// screens and records from that page's index, never from inside its folders.
const workspacePages = ['formulae', 'methods', 'notes', 'timers'];
const pageFolders = (page) => ['presentation', 'application'].map((layer) => `./src/${layer}/workspace/${page}`);
const pageZones = workspacePages.flatMap((page) =>
  pageFolders(page).map((folder) => ({
    target: workspacePages
      .filter((other) => other !== page)
      .flatMap((other) => pageFolders(other).map((f) => `${f}/**`)),
    from: `${folder}/**`,
    except: [fromRoot(`${folder}/index.*`)],
    message: `Another page reaches the ${page} page only through its index.ts.`,
  })),
);
// Every text takes its family from the theme ("SFProDisplay" first, then the platform's system face): a
// family named anywhere else may not exist on a platform, and the browser then draws a serif face.
const themeFontFamily = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/platform/web_font_stack.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: "Property[key.name='fontFamily'] :matches(Literal, TemplateLiteral)",
        message: "Name no font family here: use the theme's (`theme.fontFamily` or a theme text style).",
      },
      {
        selector: "JSXAttribute[name.name='fontFamily']",
        message: "Name no font family here: use the theme's (a theme text style).",
      },
    ],
  },
};
const classMembers = ['classProperty', 'classMethod', 'accessor', 'parameterProperty'];
// What platform the app runs on is asked of `src/platform/device_platform.ts` (`isIos`, `isAndroid`,
// `isWeb`, `os`), so that every branch by platform reads the same way and the platform adapters stay the
// only readers of React Native's own answer.
const platformThroughAdapter = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/platform/**'],
  rules: {
    'no-restricted-properties': [
      'error',
      {
        object: 'Platform',
        property: 'OS',
        message: 'Ask `devicePlatform` (src/platform/device_platform.ts) which platform this is.',
      },
    ],
  },
};
// Test-only files: the tests, src/test_support/, and the helpers beside a part's tests, named `*_test_support`.
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/test_support/**',
  '**/*_test_support.ts',
  '**/*_test_support.tsx',
];
// The app reads the screen's size through `useScreenMetrics`, which tests replace to try other screens;
// tests themselves may set React Native's window size.
const screenThroughAdapter = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/platform/**', ...testFiles],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['useWindowDimensions', 'Dimensions'],
            message: 'Read the screen through `useScreenMetrics` (src/platform/screen_metrics.ts).',
          },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  prettierRecommended,
  regexpPlugin.configs.recommended,
  {
    // A pattern that reads outside text must never backtrack without bound.
    rules: {
      'regexp/no-super-linear-backtracking': 'error',
      'regexp/no-super-linear-move': 'error',
    },
  },
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'bench/.work/*', 'node_modules/*', 'coverage/*', 'e2e/.out/*'],
  },
  {
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    plugins: { project: projectRules },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'project/snake-case-file-names': 'error',
      'project/alias-for-climbing-imports': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // A private class member's name, and only a private member's, starts with an underscore
    // (`_onRemotePushMessageListener`); handlers and the fields the state holders name without one are
    // public or protected (`onEventInitialize`, `pendingSignInRequest`).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: classMembers, modifiers: ['private'], format: null, leadingUnderscore: 'require' },
        { selector: classMembers, modifiers: ['protected'], format: null, leadingUnderscore: 'forbid' },
        { selector: classMembers, modifiers: ['public'], format: null, leadingUnderscore: 'forbid' },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, compositionRootZone, ...pageZones] }] },
  },
  themeFontFamily,
  platformThroughAdapter,
  screenThroughAdapter,
  {
    files: testFiles,
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // The React Native library's `fireEvent` acts and returns a promise, as `userEvent` does.
      'testing-library/await-async-events': ['error', { eventModule: ['userEvent', 'fireEvent'] }],
      'testing-library/no-await-sync-events': 'off',
    },
  },
  {
    // Tests may build real data classes beside the part they test.
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
]);
