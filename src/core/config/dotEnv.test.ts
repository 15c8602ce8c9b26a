/*
 * Covers the line rules of `parseDotEnv` and the path from an environment file to the Firebase
 * options. An in-memory `AssetLoader` stands for the bundled files, so each case decides what
 * `load` finds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetNotFoundError, type AssetLoader } from '../platform/assetLoader';
import { DefaultFirebaseOptions } from './defaultFirebaseOptions';
import { DotEnv, EmptyEnvFileError, NotInitializedError, parseDotEnv } from './dotEnv';

const assetsWith = (files: Record<string, string>): AssetLoader => ({
  // Tests for the key and not the text, so a file holding '' loads as empty instead of being
  // rejected as missing.
  loadText: (path) =>
    path in files
      ? Promise.resolve(files[path] ?? '')
      : Promise.reject(new AssetNotFoundError(path)),
});

afterEach(() => {
  // The parsed map lives at module level; left in place, it would make the not-loaded checks
  // depend on test order.
  DotEnv.resetForTests();
});

describe('parseDotEnv', () => {
  // The first '=' splits a line, so 'KEY=a=b' gives 'a=b'. '=orphan' has it at index 0, hence no
  // key, and is skipped, while 'KEY=' is kept with an empty value.
  it.each([
    ['KEY=value', { KEY: 'value' }],
    ['  KEY = value  ', { KEY: 'value' }],
    ['# comment\n\nKEY=value\n', { KEY: 'value' }],
    ['KEY=a=b', { KEY: 'a=b' }],
    ['KEY=', { KEY: '' }],
    ['KEY="quoted value"', { KEY: 'quoted value' }],
    ["KEY='single'", { KEY: 'single' }],
    ['KEY=${OTHER}', { KEY: '${OTHER}' }],
    ['KEY=value # not a comment', { KEY: 'value # not a comment' }],
    ['A=1\r\nB=2', { A: '1', B: '2' }],
    ['no separator\n=orphan', {}],
    ['KEY=first\nKEY=second', { KEY: 'second' }],
  ])('%j', (text, expected) => {
    expect(Object.fromEntries(parseDotEnv(text))).toEqual(expected);
  });
});

describe('DotEnv.load and DefaultFirebaseOptions.android', () => {
  it('fails with a not-initialised error before the file is loaded', () => {
    expect(() => DefaultFirebaseOptions.android).toThrow(NotInitializedError);
  });

  it.each([
    ['a missing file', {}, AssetNotFoundError],
    ['an empty file', { '.env': '' }, EmptyEnvFileError],
    ['a file of blanks', { '.env': ' \n\n ' }, EmptyEnvFileError],
  ])('stops on %s', async (_case, files, expected) => {
    await expect(DotEnv.load(assetsWith(files))).rejects.toBeInstanceOf(expected);
    // `load` stores the map only after both checks pass, so a failed load leaves nothing behind.
    expect(() => DefaultFirebaseOptions.android).toThrow(NotInitializedError);
  });

  it('reads the five options, a missing key as ""', async () => {
    await DotEnv.load(
      assetsWith({
        '.env':
          'FIREBASE_ANDROID_API_KEY=key\nFIREBASE_ANDROID_APP_ID=1:app\nFIREBASE_PROJECT_ID=corvia\nFIREBASE_STORAGE_BUCKET=corvia.example',
      }),
    );
    expect(DefaultFirebaseOptions.android).toEqual({
      apiKey: 'key',
      appId: '1:app',
      messagingSenderId: '',
      projectId: 'corvia',
      storageBucket: 'corvia.example',
    });
  });
});
