// @vitest-environment node
import { ESLint } from 'eslint';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

// A small tree under the app's own rules: each file breaks one guard, or none.
const fixtures = path.join(import.meta.dirname, 'lintGuardFixtures');

/**
 * Each path, relative to the fixture directory, with the exact rule ids it must report. There is
 * one id per message, so a guard that fires twice fails its case as surely as one that stays
 * silent, and an empty list demands no messages.
 */
const expectedRules: [file: string, rules: string[]][] = [
  ['src/data/cycleA.ts', ['import-x/no-cycle']],
  ['src/data/cycleB.ts', ['import-x/no-cycle']],
  ['src/data/selfImport.ts', ['import-x/no-self-import']],
  ['src/core/reachesPresentation.ts', ['no-restricted-imports']],
  ['src/presentation/alpha/pages/reachesBeta.ts', ['import-x/no-restricted-paths']],
  ['src/presentation/widgets/reachesFeature.ts', ['import-x/no-restricted-paths']],
  ['src/presentation/alpha/bloc/navigatingBloc.ts', ['no-restricted-imports']],
  ['src/presentation/alpha/usecase/storingUseCase.ts', ['no-restricted-imports']],
  ['src/presentation/alpha/bloc/drawingBloc.ts', ['no-restricted-imports']],
  ['src/presentation/alpha/pages/readsSessionStore.ts', ['import-x/no-restricted-paths']],
  ['src/presentation/alpha/pages/readsRepository.ts', ['no-restricted-imports']],
  ['src/presentation/alpha/bloc/storageBloc.ts', ['no-restricted-globals']],
  ['src/presentation/alpha/usecase/fetchingUseCase.ts', ['no-restricted-properties']],
  ['src/core/dependencies/originModule.ts', ['no-restricted-globals']],
  ['src/presentation/beta/pages/ownOpenOutside.ts', ['no-restricted-syntax']],
  ['src/presentation/beta/pages/launchesDirectly.ts', ['no-restricted-syntax']],
  ['src/data/model/fullZod.ts', ['no-restricted-imports']],
  ['src/presentation/alpha/bloc/parsingBloc.ts', ['no-restricted-imports']],
  ['src/presentation/alpha/pages/parsingPage.ts', ['no-restricted-imports']],
  ['src/presentation/alpha/pages/compatPage.ts', ['no-restricted-imports']],
  ['src/data/repositories/sessionRepository.ts', []],
  ['src/presentation/alpha/pages/clean.ts', []],
  ['src/presentation/common/openOutside.ts', []],
  ['src/data/model/miniZod.ts', ['no-restricted-imports']],
  ['src/data/model/setUpZod.ts', []],
  ['src/core/utils/zod.ts', []],
];

describe('lint guards', () => {
  let reported: Map<string, string[]>;

  // The tree is linted once for all the cases, with a two-minute limit for this slow step.
  beforeAll(async () => {
    // With `cwd` set to the fixture directory, ESLint uses the `eslint.config.js` there and
    // resolves `src` against it.
    const results = await new ESLint({ cwd: fixtures }).lintFiles(['src']);
    // Keys are made relative to match the table. A message without a rule id, such as a parse
    // error, is recorded by its text, so the failed comparison shows what went wrong.
    reported = new Map(
      results.map((result) => [
        path.relative(fixtures, result.filePath),
        result.messages.map((message) => message.ruleId ?? message.message),
      ]),
    );
  }, 120_000);

  it.each(expectedRules)('%s reports %j', (file, rules) => {
    // A listed file that was not linted gives undefined, which fails even where no rule is
    // expected.
    expect(reported.get(file)).toStrictEqual(rules);
  });

  it('leaves the files the others import alone', () => {
    // Covers the helper fixtures missing from the table, such as `betaTitle.ts`: any report there
    // means a guard reaches too far.
    const offenders = [...reported].filter(
      ([file, rules]) => rules.length > 0 && !expectedRules.some(([listed]) => listed === file),
    );
    expect(offenders).toStrictEqual([]);
  });
});
