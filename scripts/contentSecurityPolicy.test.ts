/*
 * Checks the Content-Security-Policy text by pulling single directives out of it and comparing
 * their source lists. The cases cover the development additions, the hosts taken from build
 * variables, and the Firebase hosts, which appear only when the environment text holds a usable
 * set of options. The helpers that read the variables feed their results straight into the policy
 * builder, so each case tests them through the finished policy.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import {
  contentSecurityPolicyFor,
  policyHosts,
  shipsFirebaseOptions,
} from './contentSecurityPolicy';

/**
 * Returns a directive's sources without its name, or undefined when the policy lacks it. The space
 * after the name keeps `script-src` from matching a longer name such as `script-src-elem`.
 */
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
    // The API host is passed twice, also as a certificate host, yet `connect-src` must list it
    // once.
    const policy = contentSecurityPolicyFor({
      apiHost: 'api.corvia.example',
      certificateHosts: ['api.corvia.example'],
      ...flags,
    });
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'style-src')).toEqual(style);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    // The service worker (/sw.js) is allowed by script-src alone.
    expect(directive(policy, 'worker-src') ?? directive(policy, 'child-src')).toBeUndefined();
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  // In the third case the API host comes first, `Files.Corvia.example` is lower-cased, the blank
  // item and the repeated API host drop out, and the port of `cdn.example:8443` stays.
  it.each([
    [{}, ['https://api.corvia.example']],
    [{ VITE_PRODUCTION_API_HOST: ' api.fondo.example ' }, ['https://api.fondo.example']],
    [
      { VITE_CERTIFICATE_HOSTS: 'Files.Corvia.example, ,api.corvia.example,cdn.example:8443' },
      ['https://api.corvia.example', 'https://files.corvia.example', 'https://cdn.example:8443'],
    ],
    [{ VITE_CERTIFICATE_HOSTS: ' , ' }, ['https://api.corvia.example']],
  ])('lets the app fetch certificates from exactly the hosts of %o', (env, hosts) => {
    const policy = contentSecurityPolicyFor({
      ...policyHosts(env),
      firebase: false,
      development: false,
    });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", ...hosts]);
  });

  it('lets Firebase in only when the build ships its options', () => {
    const policy = contentSecurityPolicyFor({
      apiHost: 'api.corvia.example',
      certificateHosts: [],
      firebase: true,
      development: false,
    });
    expect(directive(policy, 'connect-src')).toContain(
      'https://firebaseremoteconfig.googleapis.com',
    );
  });

  // The cases below comment out, empty or quote these same lines, so one list serves them all.
  const fullSet = [
    'FIREBASE_ANDROID_API_KEY=AIzaTest',
    'FIREBASE_ANDROID_APP_ID=1:123:android:abc',
    'FIREBASE_MESSAGING_SENDER_ID=123',
    'FIREBASE_PROJECT_ID=corvia-test',
    'FIREBASE_STORAGE_BUCKET=corvia-test.appspot.com',
  ];

  // The last column is whether Firebase is let in. The empty-value cases make sure a line break
  // ends a value: otherwise `FIREBASE_PROJECT_ID=` could take the next line's key as its value.
  it.each([
    ['the shipped file', readFileSync('public/.env', 'utf8'), false],
    ['no file', '', false],
    [
      'empty values, the next key on the next line',
      'FIREBASE_PROJECT_ID=\nFIREBASE_STORAGE_BUCKET=',
      false,
    ],
    [
      'blank values',
      'FIREBASE_ANDROID_API_KEY=  \r\nFIREBASE_ANDROID_APP_ID=\nFIREBASE_PROJECT_ID=\t',
      false,
    ],
    ['a commented-out set', fullSet.map((line) => `# ${line}`).join('\n'), false],
    ['empty quotes', fullSet.map((line) => line.replace(/=.*/, '=""')).join('\n'), false],
    ['the project id alone', 'FIREBASE_PROJECT_ID=corvia-test', false],
    ['a full set', fullSet.join('\n'), true],
    [
      'a full quoted set with CRLF',
      fullSet.map((line) => line.replace(/=(.*)/, "='$1'")).join('\r\n'),
      true,
    ],
  ])('%s: Firebase hosts %s', (_name, envText, admitted) => {
    const policy = contentSecurityPolicyFor({
      apiHost: 'api.corvia.example',
      certificateHosts: [],
      firebase: shipsFirebaseOptions(envText),
      development: false,
    });
    // A missing directive gives undefined, which fails `toBe(false)` as well, so the negative
    // cases also prove the directive is there.
    expect(directive(policy, 'connect-src')?.includes('https://firebase.googleapis.com')).toBe(
      admitted,
    );
    expect(directive(policy, 'script-src')?.includes('https://www.googletagmanager.com')).toBe(
      admitted,
    );
  });
});
