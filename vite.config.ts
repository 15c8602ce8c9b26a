import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { defaultProductionApiHost } from './src/core/config/defaults.ts';

const { version } = JSON.parse(readFileSync('./package.json', 'utf8')) as { version: string };

export default defineConfig(({ mode }) => ({
  plugins: [
    preact(),
    contentSecurityPolicy(
      loadEnv(mode, process.cwd()).VITE_PRODUCTION_API_HOST?.trim() || defaultProductionApiHost,
    ),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  resolve: {
    alias: {
      react: 'preact/compat',
      'react-dom': 'preact/compat',
    },
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    manifest: true,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    sequence: { shuffle: true },
    server: { deps: { inline: ['react-hook-form'] } },
    restoreMocks: true,
  },
}));
