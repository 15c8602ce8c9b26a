import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './outsideLink';

describe('isOpenableLink', () => {
  it.each([
    ['https://pqr.corvia.example:8082/DMSWebFormExit/#/index', false, true],
    ['HTTPS://SED.EXAMPLE/', false, true],
    ['http://sed.example/', false, false],
    ['http://sed.example/', true, true],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['mailto:soporte@corvia.example', true, false],
    ['data:text/html,<b>x</b>', true, false],
    ['//sed.example/path', true, false],
    ['sed.example', true, false],
    ['', true, false],
    ['https://', true, false],
  ])('%j with http allowed %j → %j', (url, allowHttp, expected) => {
    expect(isOpenableLink(url, allowHttp)).toBe(expected);
  });
});
