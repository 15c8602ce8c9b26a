/*
 * Checks that a logged error is reported once, with its format arguments filled in, and then
 * forgotten.
 */
import { expect, it } from 'vitest';
import { failOnLogged } from './failOnConsoleError';

it('turns a console.error into a failure that quotes it, once', () => {
  // eslint-disable-next-line no-console -- the error under test
  console.error('the store refused %s', 'a write');
  expect(failOnLogged).toThrow('Unexpected console.error:\nthe store refused a write');
  expect(failOnLogged).not.toThrow();
});
