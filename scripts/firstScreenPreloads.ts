import type { Plugin } from 'vite';

/** Built font files the splash and login screens draw with, by the start of their name in `assets/`. */
export const firstScreensFontFiles = [
  'nunito-sans-latin-400-normal',
  // The login's labels: without it the login lays out twice, once before the font arrives.
  'nunito-sans-latin-600-normal',
  'nunito-sans-latin-700-normal',
];

/**
 * Announces the first screens' fonts in the page itself, so they download with the code rather
 * than after the first layout has asked for them. Their names carry a content hash, known only
 * once the bundle is written.
 */
export function firstScreenPreloads(): Plugin {
  return {
    name: 'corvia-first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {});
        return firstScreensFontFiles.map((prefix) => {
          const file = files.find(
            (name) => name.startsWith(`assets/${prefix}-`) && name.endsWith('.woff2'),
          );
          if (!file) throw new Error(`No built font file starts with ${prefix}`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `/${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}
