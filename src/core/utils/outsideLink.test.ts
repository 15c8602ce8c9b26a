/*
 * Pins down which addresses may leave the app and how a written phone number becomes a "tel:"
 * address. Each gate row carries its own http flag, which changes the outcome only for "http:"
 * addresses, and a last case feeds a built call address back through the gate.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink, phoneCallLink } from './outsideLink';

describe('isOpenableLink', () => {
  // A "tel:" address is matched as raw text with no percent-decoding, so "%20", ";ext=" and
  // "?body=" fail on their characters, while "+-()" fails for want of a digit.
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
    ['tel:6044445566', false, true],
    ['tel:+57 (604) 444-5566', false, true],
    ['TEL:018000', false, true],
    ['tel:', false, false],
    ['tel:+-()', false, false],
    ['tel:604%20444', false, false],
    ['tel:604;ext=12', false, false],
    ['tel:604?body=x', false, false],
    ['tel:*123#', false, false],
    ['tel://604444', false, false],
    ['tel:Ext. 120', false, false],
    ['sms:6044445566', false, false],
  ])('%j with http allowed %j → %j', (url, allowHttp, expected) => {
    expect(isOpenableLink(url, allowHttp)).toBe(expected);
  });
});

describe('phoneCallLink', () => {
  it.each([
    ['(604) 444 5566', 'tel:6044445566'],
    [' +57 604-444-5566 ', 'tel:+576044445566'],
    ['018000 112233', 'tel:018000112233'],
    ['Ext. 120', undefined],
    ['604 444 5566 ext 2', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%j → %j', (phone, expected) => {
    expect(phoneCallLink(phone)).toBe(expected);
  });

  it('gives only addresses the gate lets out', () => {
    // The flag can be left out: the "tel:" branch returns before using it.
    expect(isOpenableLink(phoneCallLink('+57 (604) 444-5566') ?? '')).toBe(true);
  });
});
