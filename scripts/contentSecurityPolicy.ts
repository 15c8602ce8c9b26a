import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { parseDotEnv } from '../src/core/config/dotEnv.ts';
import { firebaseOptionsFrom, isFirebaseConfigured } from '../src/core/platform/firebaseOptions.ts';

const firebaseOrigins = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];

/** Read by the app's own rules, so the policy admits Firebase exactly when the app will use it. */
export function shipsFirebaseOptions(envText: string): boolean {
  return isFirebaseConfigured(firebaseOptionsFrom(parseDotEnv(envText)));
}

function readEnvFile(envFile: string): string {
  try {
    return readFileSync(envFile, 'utf8');
  } catch {
    return '';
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
    // Also the service worker's rule: without worker-src or child-src, workers fall back to it.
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
        firebase: shipsFirebaseOptions(readEnvFile('public/.env')),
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
