import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { defaultProductionApiHost } from '../src/core/config/defaults.ts';
import { parseDotEnv } from '../src/core/config/dotEnv.ts';
import { hostList } from '../src/core/config/hostList.ts';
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

/** Whether the `.env` the build ships makes the app load Firebase. */
export function shippedEnvConfiguresFirebase(): boolean {
  return shipsFirebaseOptions(readEnvFile('public/.env'));
}

/**
 * Builds the page's policy: our own code only, and calls to this origin, the API host, the hosts
 * certificate PDFs come from and Firebase.
 */
export function contentSecurityPolicyFor(options: {
  apiHost: string;
  certificateHosts: readonly string[];
  firebase: boolean;
  development: boolean;
}): string {
  const hosts = new Set([options.apiHost, ...options.certificateHosts]);
  const connect = ["'self'", ...[...hosts].map((host) => `https://${host}`)];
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

type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The hosts of the build's VITE_ variables, with the same defaults as src/core/config/settings.ts. */
export function policyHosts(env: BuildEnv): { apiHost: string; certificateHosts: string[] } {
  const apiHost = env.VITE_PRODUCTION_API_HOST?.trim() || defaultProductionApiHost;
  return { apiHost, certificateHosts: hostList(env.VITE_CERTIFICATE_HOSTS, [apiHost]) };
}

export function contentSecurityPolicy(env: BuildEnv): Plugin {
  const hosts = policyHosts(env);
  let development = false;
  return {
    name: 'corvia-content-security-policy',
    configResolved(config) {
      development = config.command === 'serve';
    },
    transformIndexHtml() {
      const policy = contentSecurityPolicyFor({
        ...hosts,
        firebase: shippedEnvConfiguresFirebase(),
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
