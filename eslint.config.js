import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const uiAndPlatformImports = [
  {
    group: ['preact', 'preact/*', 'react', 'react-dom'],
    message: 'State holders and use cases stay free of UI code.',
  },
  {
    group: ['ky', '@capacitor/*', 'firebase', 'firebase/*'],
    message: 'Reach the network and the device through repositories and core/platform.',
  },
];

const sessionAndNavigationImports = [
  {
    group: ['**/core/routes/**', '**/core/storage/**'],
    message: 'Screens navigate and SessionRepository keeps the session store.',
  },
];

const repositoryImports = [
  {
    group: ['**/data/repositories/**'],
    message: 'A screen reaches data through its state holder or a use case of its feature.',
  },
];

/** Sets zod up to parse under the page's policy, and hands out zod/mini. */
const zodSetUp = 'src/core/utils/zod.ts';

/** Full zod is ~80 kB minified and does not tree-shake; every schema is written for zod/mini. */
const fullZodImports = ['zod', 'zod/v4', 'zod/v3'].map((name) => ({
  name,
  message: `The full zod does not tree-shake: take z from ${zodSetUp}.`,
}));
const bareZodImports = ['zod/mini', 'zod/v4/mini', 'zod/v4-mini', 'zod/v4/core'].map((name) => ({
  name,
  message: `Take z from ${zodSetUp}: a schema built before its set-up raises a policy report.`,
}));

/** Our code imports `preact` itself; the compatibility layer costs the sign-in screens' tap. */
const reactImports = ['react', 'react-dom', 'preact/compat'].map((name) => ({
  name,
  message: 'Import preact and preact/hooks; forms use core/form.',
}));

/** Every `no-restricted-imports` of src/ keeps these: a later block replaces, not adds. */
function restrictedImports(...patterns) {
  return ['error', { paths: [...fullZodImports, ...bareZodImports, ...reactImports], patterns }];
}

const coreStaysBelowPresentation = {
  group: ['**/presentation/**'],
  message: 'core/ never depends on presentation/.',
};

const browserGlobals = [
  'fetch',
  'window',
  'location',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
];
const browserGlobalMessage = 'Reach the device through a port of core/platform.';

/** The one helper that opens outside links; nothing else calls the launcher. */
const outsideLinkHelper = 'src/presentation/common/openOutside.ts';
const secondOpenOutside = ['FunctionDeclaration', 'VariableDeclarator'].map((node) => ({
  selector: `${node}[id.name='openOutside']`,
  message: `Open outside links with the helper of ${outsideLinkHelper}.`,
}));
const directUrlLauncher = {
  selector: "MemberExpression[property.name='urlLauncher']",
  message: `Open outside links with the helper of ${outsideLinkHelper}.`,
};

/**
 * Folders every feature may use. `analytics/` holds only the event log that every state holder
 * feeds. `app/` is the root: it composes the features and no feature reaches back into it.
 */
const sharedFolders = ['widgets', 'common', 'theme', 'analytics'];

/**
 * The few files a feature offers the others (globs, as the zones need), each because the screens
 * say so: the news screens share `HomeBloc` and its use case; the splash and registration screens
 * open the terms; the offline screen offers the stored certificates when there are any.
 */
const featureEntries = [
  'home/{bloc,usecase}/**',
  'certificates/storedCertificates.*',
  'terms_conditions/bloc/{termsConditionsBloc,termsConditionsEvent}.ts',
  'terms_conditions/pages/{TermsConditionsModal,CustomText}.tsx',
];

/** One zone a folder under presentation/: it reaches other features only through their entries. */
function featureZones(root) {
  const presentation = path.join(root, 'src/presentation');
  const folders = readdirSync(presentation, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  return folders
    .filter((folder) => folder !== 'app')
    .map((folder) => ({
      target: path.join(presentation, folder, '**'),
      from: path.join(presentation, '*/**'),
      except: [...new Set([folder, ...sharedFolders])]
        .map((allowed) => path.join(presentation, allowed, '**'))
        .concat(featureEntries.map((entry) => path.join(presentation, entry))),
      message: 'A feature uses shared folders and the entries listed in eslint.config.js only.',
    }));
}

/**
 * The session store has one owner: SessionRepository writes and reads it for the flows, and the
 * interceptor reads the tokens for each request. Nothing else reaches the store's manager.
 */
function sessionStoreZone(root) {
  const within = (glob) => path.join(root, 'src', glob);
  return {
    target: [
      within('presentation/**'),
      within('flavors/**'),
      within('data/model/**'),
      within('data/repositories/!(sessionRepository).ts'),
      within('core/!(storage|network)/**'),
      within('core/network/!(interceptor)/**'),
      within('core/network/*'),
    ],
    from: within('core/storage/secureStorageManager.ts'),
    message: 'Only SessionRepository (and the token interceptor) use the session store.',
  };
}

/** The rules for the tree at `root`; the lint-guard test runs them over its own small tree. */
export function lintConfig(root) {
  return tseslint.config(
    {
      ignores: [
        'dist/',
        'dist-e2e/',
        'dist-android/',
        'node_modules/',
        'coverage/',
        'android/',
        'test-results/',
        'scripts/lintGuardFixtures/',
      ],
    },
    js.configs.recommended,
    ...tseslint.configs.strictTypeChecked,
    {
      languageOptions: {
        parserOptions: { projectService: true, tsconfigRootDir: root },
        globals: { ...globals.browser, ...globals.node },
      },
      plugins: { 'react-hooks': reactHooks, 'import-x': importX },
      // Without the extensions the plugin reads no .ts file, and no-cycle sees no imports at all.
      settings: {
        'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
        'import-x/resolver-next': [
          createTypeScriptImportResolver({ project: path.join(root, 'tsconfig.json') }),
        ],
      },
      rules: {
        ...reactHooks.configs.recommended.rules,
        '@typescript-eslint/consistent-type-imports': 'error',
        '@typescript-eslint/no-floating-promises': 'error',
        '@typescript-eslint/no-misused-promises': 'error',
        '@typescript-eslint/no-explicit-any': 'error',
        '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
        '@typescript-eslint/no-extraneous-class': 'off',
        '@typescript-eslint/ban-ts-comment': [
          'error',
          { 'ts-expect-error': 'allow-with-description' },
        ],
        'import-x/no-cycle': 'error',
        'import-x/no-self-import': 'error',
        'import-x/no-restricted-paths': [
          'error',
          { zones: [...featureZones(root), sessionStoreZone(root)] },
        ],
        'no-console': 'error',
      },
    },
    {
      files: ['**/*.js', '**/*.mjs'],
      ...tseslint.configs.disableTypeChecked,
    },
    {
      files: ['src/**'],
      rules: { 'no-restricted-imports': restrictedImports() },
    },
    {
      files: ['src/core/**'],
      // The dependency modules are the one place that wires features to the core.
      ignores: ['src/core/dependencies/**'],
      rules: {
        'no-restricted-imports': restrictedImports(coreStaysBelowPresentation),
      },
    },
    {
      files: [zodSetUp],
      rules: {
        'no-restricted-imports': [
          'error',
          { paths: fullZodImports, patterns: [coreStaysBelowPresentation] },
        ],
      },
    },
    {
      files: ['src/presentation/*/bloc/**', 'src/presentation/*/usecase/**'],
      rules: {
        'no-restricted-imports': restrictedImports(
          ...uiAndPlatformImports,
          ...sessionAndNavigationImports,
        ),
      },
    },
    {
      files: ['src/presentation/*/pages/**'],
      // A screen's test builds the real chain down to a faked service, repositories included.
      ignores: ['**/*.test.ts', '**/*.test.tsx'],
      rules: { 'no-restricted-imports': restrictedImports(...repositoryImports) },
    },
    {
      files: [
        'src/presentation/*/bloc/**',
        'src/presentation/*/usecase/**',
        'src/core/dependencies/**',
      ],
      ignores: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-globals': [
          'error',
          ...browserGlobals.map((name) => ({ name, message: browserGlobalMessage })),
        ],
        // Also through globalThis, which no-restricted-globals does not follow.
        'no-restricted-properties': [
          'error',
          ...browserGlobals.map((property) => ({
            object: 'globalThis',
            property,
            message: browserGlobalMessage,
          })),
        ],
      },
    },
    {
      files: ['src/**'],
      ignores: [outsideLinkHelper],
      rules: { 'no-restricted-syntax': ['error', ...secondOpenOutside] },
    },
    {
      // The launcher's own adapters and the facility registry live in core/platform.
      files: ['src/**'],
      ignores: [outsideLinkHelper, 'src/core/platform/**'],
      rules: { 'no-restricted-syntax': ['error', ...secondOpenOutside, directUrlLauncher] },
    },
    {
      // Command-line tools talk to their user on the console.
      files: ['scripts/**'],
      rules: { 'no-console': 'off' },
    },
    {
      files: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        '@typescript-eslint/no-non-null-assertion': 'off',
      },
    },
  );
}

export default lintConfig(import.meta.dirname);
