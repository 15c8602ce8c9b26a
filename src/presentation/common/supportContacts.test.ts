/*
 * Compares the WhatsApp and web-chat addresses with exact strings for a fixed set of contacts,
 * then checks only the shape of those built from the app's own settings.
 */
import { describe, expect, it } from 'vitest';
import { type SupportContactSettings, SupportContacts } from './supportContacts';

const contacts: SupportContactSettings = {
  phoneNumber: '573001234567',
  phoneNumberDisplay: '+57 300 123 4567',
  whatsAppBaseUrl: 'https://api.whatsapp.com',
  webChatHost: 'chat.corvia.example',
};

describe('SupportContacts', () => {
  it('builds the click-to-chat address with the four query keys in order', () => {
    const url = SupportContacts.whatsAppUrl(contacts);
    expect(url).toBe(
      'https://api.whatsapp.com/send/?phone=573001234567&text=&type=phone_number&app_absent=0',
    );
    // Parsing the address shows that the empty text key survives as a pair of its own and that the
    // order of the keys holds.
    const parsed = new URL(url);
    expect(parsed.pathname).toBe('/send/');
    expect([...parsed.searchParams]).toEqual([
      ['phone', '573001234567'],
      ['text', ''],
      ['type', 'phone_number'],
      ['app_absent', '0'],
    ]);
  });

  // Either spelling must be normalised: '+57 300 123 4567' loses its plus and blanks to become
  // 573001234567, and the trailing slash goes so that the path does not start with '//send'.
  it.each([
    ['a number written with a plus and blanks', { phoneNumber: '+57 300 123 4567' }],
    ['a base address with a trailing slash', { whatsAppBaseUrl: 'https://api.whatsapp.com/' }],
  ])('keeps the same address for %s', (_given, change) => {
    expect(SupportContacts.whatsAppUrl({ ...contacts, ...change })).toBe(
      'https://api.whatsapp.com/send/?phone=573001234567&text=&type=phone_number&app_absent=0',
    );
  });

  it('builds the web-chat address on the configured host', () => {
    expect(SupportContacts.webChatUrl(contacts)).toBe(
      'https://chat.corvia.example/WebChat/landomar/',
    );
  });

  // The configured values may change, so the patterns fix only the path, the keys and at least one
  // digit in the phone number.
  it('takes its defaults from the build settings', () => {
    expect(SupportContacts.whatsAppUrl()).toMatch(
      /^https:\/\/[^/]+\/send\/\?phone=\d+&text=&type=phone_number&app_absent=0$/,
    );
    expect(SupportContacts.webChatUrl()).toMatch(/^https:\/\/[^/]+\/WebChat\/landomar\/$/);
  });
});
