import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const firebaseOrigins = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];

function shipsFirebaseOptions(envFile: string): boolean {
  try {
    return /^\s*FIREBASE_PROJECT_ID\s*=\s*\S+/m.test(readFileSync(envFile, 'utf8'));
  } catch {
    return false;
  }
}

/** Builds the page's policy: our own code only, and calls to this origin, the API host and Firebase. */
export function contentSecurityPolicyFor(options: {
  apiHost: string;
  firebase: boolean;
  development: boolean;
}): string {
  const connect = ["'self'", `https://${options.apiHost}`];
  if (options.firebase) connect.push(...firebaseOrigins);
  // The dev server's hot reload talks over a websocket and injects its styles.
  if (options.development) connect.push('ws:', 'wss:');
  const scripts = ["'self'", ...(options.firebase ? ['https://www.googletagmanager.com'] : [])];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    `connect-src ${connect.join(' ')}`,
    "img-src 'self' data: blob: https:",
    `style-src 'self'${options.development ? " 'unsafe-inline'" : ''}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

export function contentSecurityPolicy(apiHost: string): Plugin {
  let development = false;
  return {
    name: 'corvia-content-security-policy',
    configResolved(config) {
      development = config.command === 'serve';
    },
    transformIndexHtml() {
      const policy = contentSecurityPolicyFor({
        apiHost,
        firebase: shipsFirebaseOptions('public/.env'),
        development,
      });
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
