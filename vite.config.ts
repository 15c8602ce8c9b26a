import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import {
  contentSecurityPolicy,
  shippedEnvConfiguresFirebase,
} from './scripts/contentSecurityPolicy.ts';
import { firstScreenPreloads } from './scripts/firstScreenPreloads.ts';
import { modulesTheBrowserSkips, unloadedChunks } from './scripts/unloadedChunks.ts';
import { precompress } from './scripts/precompress.ts';
import { compileHints } from './scripts/compileHints.ts';
import { firstScreenChunkName } from './scripts/firstScreenChunks.ts';

const { version } = JSON.parse(readFileSync('./package.json', 'utf8')) as { version: string };

// The installed app's window takes the colours the page itself is drawn with.
const themeTokens = readFileSync('./src/presentation/theme/tokens.css', 'utf8');
function themeColour(token: string): string {
  const colour = new RegExp(`--${token}:\\s*(#[0-9a-f]{6});`, 'i').exec(themeTokens)?.[1];
  if (colour === undefined) throw new Error(`No colour token --${token} in tokens.css`);
  return colour;
}

const unloaded = unloadedChunks(modulesTheBrowserSkips(shippedEnvConfiguresFirebase()));

export default defineConfig(({ mode }) => ({
  plugins: [
    // No React-only library is left to need `react` as `preact/compat`.
    preact({ reactAliasesEnabled: false }),
    firstScreenPreloads(),
    compileHints(),
    unloaded.plugin,
    contentSecurityPolicy(loadEnv(mode, process.cwd())),
    VitePWA({
      strategies: 'generateSW',
      // Registered by the app itself once the first screen is drawn (core/platform/serviceWorker).
      injectRegister: false,
      // The icons are in the build's own list already.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'Corvia',
        short_name: 'Corvia',
        description:
          'Certificados, noticias, centros de salud, oficinas y solicitudes de los afiliados.',
        lang: 'es',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: themeColour('color-primary-strong'),
        background_color: themeColour('color-background'),
        // Drawn from the logo's shield by scripts/icons/render.sh.
        icons: [
          {
            src: '/assets/icons/icon-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'any',
          },
          {
            src: '/assets/icons/icon-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'any',
          },
          {
            src: '/assets/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // What the browser loads, so every screen opens offline once the app has started: not the
        // .woff fonts (the CSS offers .woff2 first), the chunks of the Android shell alone, nor
        // Firebase when the shipped .env does not configure it. The
        // .env and remote-config.json are the app's own settings, shipped with it as on Android:
        // without them an offline start could not get past the splash. They are precached by
        // content, so a deploy that changes them updates them with the code.
        globPatterns: ['**/*.{js,css,html,svg,png,woff2}', 'remote-config.json', '.env'],
        manifestTransforms: [unloaded.leaveOutUnloaded],
        // Workbox has no hidden maps: its own would be announced in sw.js, and its code is not
        // ours to decode.
        sourcemap: false,
        // The back end's replies are never kept: no runtime caching, and its paths never get the
        // page in place of a reply.
        runtimeCaching: [],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/prd\//, /^\/__control\//],
        cleanupOutdatedCaches: true,
        // The first install takes over the running page, so even the first session opens its
        // screens offline. A later version waits until the member takes it ("Actualizar", which
        // sends the worker's skip-waiting message) or closes the app, so a running page keeps the
        // chunks it was built with.
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
    precompress(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  build: {
    target: 'es2022',
    // No polyfill: every browser and WebView the app runs in preloads modules itself. And no
    // preload links for a lazy chunk's imports: setting up each link costs the page more time
    // than the round trip it saves, the files being on the device on Android and in the worker's
    // cache on the web; the sign-in screens are fetched ahead, in idle time, anyway.
    modulePreload: { polyfill: false, resolveDependencies: () => [] },
    // Kept beside the build for decoding crash reports, never announced to the browser: they hold
    // the whole source text. Neither the stand-in nor the Android app ships them.
    sourcemap: 'hidden',
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The entry and each first screen come as one file apiece (scripts/firstScreenChunks).
          // Their names already hold every module they import, so none is to be pulled in.
          groups: [
            {
              name: firstScreenChunkName(process.cwd()),
              debugName: 'first screens',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    sequence: { shuffle: true },
    // Unhandled errors and rejections already fail the run; this adds console.error.
    setupFiles: ['src/testSupport/failOnConsoleError.ts', 'src/testSupport/settleAfterPaint.ts'],
    restoreMocks: true,
    // Only a hang detector: on a loaded machine a screen test driven by user-event takes seconds.
    testTimeout: 20_000,
    // expect.poll waits for the change it expects, up to src/testSupport/waitLimits.ts's limit.
    expect: { poll: { timeout: 15_000 } },
  },
}));
