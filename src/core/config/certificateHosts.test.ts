/*
 * Runs `certificateHosts` on pairs of API base URL and page address, expecting the configured
 * host, the page's and the API's in that order, without repeats.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from './appConfig';
import { certificateHosts } from './certificateHosts';

afterEach(() => {
  AppConfig.resetForTests();
});

describe('certificateHosts', () => {
  it.each([
    ['/prd/', 'http://127.0.0.1:4173/#/home', ['api.corvia.example', '127.0.0.1:4173']],
    [
      'https://api.qa.corvia.example/qa',
      'https://localhost/',
      ['api.corvia.example', 'localhost', 'api.qa.corvia.example'],
    ],
    [
      'https://api.corvia.example/prd',
      'https://app.corvia.example/',
      ['api.corvia.example', 'app.corvia.example'],
    ],
    ['http://[bad', 'https://localhost/', ['api.corvia.example', 'localhost']],
  ])('the API at %j seen from %s: %j', (baseUrl, page, hosts) => {
    AppConfig.configure({ baseUrl, name: 'Release' });
    expect(certificateHosts(page)).toEqual(hosts);
  });
});
