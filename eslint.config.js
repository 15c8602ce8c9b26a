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
    group: ['preact', 'preact/*', 'react', 'react-dom', 'react-hook-form'],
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
      files: ['src/core/**'],
      // The dependency modules are the one place that wires features to the core.
      ignores: ['src/core/dependencies/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              { group: ['**/presentation/**'], message: 'core/ never depends on presentation/.' },
            ],
          },
        ],
      },
    },
    {
      files: ['src/presentation/*/bloc/**', 'src/presentation/*/usecase/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [...uiAndPlatformImports, ...sessionAndNavigationImports] },
        ],
      },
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
