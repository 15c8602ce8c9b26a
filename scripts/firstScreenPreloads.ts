import type { Plugin } from 'vite';

/** Built files the splash screen needs, by the start of their name in `assets/`. */
export const splashFontFiles = ['nunito-sans-latin-400-normal', 'nunito-sans-latin-700-normal'];

/**
 * Announces the splash screen's fonts in the page itself, so they download with the code rather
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
        return splashFontFiles.map((prefix) => {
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
