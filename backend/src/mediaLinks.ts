const absolute = /^[a-z][a-z\d+.-]*:/i;

/**
 * Seed media paths ("media/news/x.svg") are relative to the base path; the app loads them from
 * wherever it reached the stand-in, so they are sent as absolute URLs on the request's origin.
 */
export function absoluteMediaUrl(origin: string, path: string): string {
  if (path === '' || absolute.test(path)) return path;
  return path.startsWith('/') ? `${origin}${path}` : `${origin}/prd/${path}`;
}

/** The same for every `src` attribute of an HTML body. */
export function withAbsoluteImageSources(origin: string, html: string): string {
  return html.replace(
    /(<img\b[^>]*?\ssrc=)(["'])(.*?)\2/gi,
    (_match, start: string, quote: string, src: string) =>
      `${start}${quote}${absoluteMediaUrl(origin, src)}${quote}`,
  );
}
