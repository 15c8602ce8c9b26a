import { describe, expect, it } from 'vitest';
import { contentSecurityPolicyFor } from './contentSecurityPolicy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicyFor', () => {
  it.each([
    [{ firebase: false, development: false }, ["'self'", 'https://api.corvia.example'], ["'self'"]],
    [
      { firebase: false, development: true },
      ["'self'", 'https://api.corvia.example', 'ws:', 'wss:'],
      ["'self'", "'unsafe-inline'"],
    ],
  ])('%o', (flags, connect, style) => {
    const policy = contentSecurityPolicyFor({ apiHost: 'api.corvia.example', ...flags });
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'style-src')).toEqual(style);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('lets Firebase in only when the build ships its options', () => {
    const policy = contentSecurityPolicyFor({
      apiHost: 'api.corvia.example',
      firebase: true,
      development: false,
    });
    expect(directive(policy, 'connect-src')).toContain(
      'https://firebaseremoteconfig.googleapis.com',
    );
  });
});
