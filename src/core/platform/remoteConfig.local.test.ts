/*
 * Checks that LocalRemoteConfig publishes a file's values only after the whole of it has parsed as
 * a map of texts, using a loader that returns fixed text.
 */
import { describe, expect, it } from 'vitest';
import type { AssetLoader } from './assetLoader';
import { LocalRemoteConfig } from './remoteConfig.local';

const serving = (text: string): AssetLoader => ({ loadText: () => Promise.resolve(text) });

describe('LocalRemoteConfig', () => {
  it('activates the texts of the file, a path resolved against the page origin', async () => {
    const config = new LocalRemoteConfig(
      serving('{"prod_base_url":"/prd/","qa_base_url":"https://qa.example/prd/"}'),
      'http://127.0.0.1:4000',
    );

    await expect(config.fetchAndActivate()).resolves.toBe(true);

    expect(config.getString('prod_base_url')).toBe('http://127.0.0.1:4000/prd/');
    expect(config.getString('qa_base_url')).toBe('https://qa.example/prd/');
    expect(config.getString('dev_base_url')).toBe('');
  });

  // A list and null both have typeof "object", so each needs its own check, while the last case
  // already fails in JSON.parse. The errors differ, hence toThrow without a message.
  it.each([
    ['a list', '["/prd/"]'],
    ['a number value', '{"prod_base_url":3}'],
    ['null', 'null'],
    ['a text', '"/prd/"'],
    ['no JSON at all', '<html>'],
  ])('rejects %s and keeps nothing activated', async (_case, text) => {
    const config = new LocalRemoteConfig(serving(text), 'http://127.0.0.1:4000');

    await expect(config.fetchAndActivate()).rejects.toThrow();

    expect(config.getString('prod_base_url')).toBe('');
  });
});
