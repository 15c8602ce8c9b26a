const absoluteUrl = /^[a-z][a-z\d+.-]*:/i;

function effectiveBaseUrl(baseUrl: string): string {
  if (baseUrl.trim() === '') return '';
  if (absoluteUrl.test(baseUrl)) {
    try {
      return new URL(baseUrl).href;
    } catch {
      return baseUrl;
    }
  }
  return baseUrl;
}

function removeDotSegments(url: string): string {
  try {
    if (absoluteUrl.test(url)) return new URL(url).href;
    if (url.startsWith('/')) {
      const resolved = new URL(url, 'http://relative.invalid');
      return resolved.pathname + resolved.search;
    }
  } catch {
    // Left as written: fetch will report it as a failed call.
  }
  return url;
}

/**
 * Joins base URL and endpoint path the way the back end's deployments expect: no separator is added,
 * so a base URL without a trailing "/" runs into the path ("/prd" + "mobile/news" = "/prdmobile/news").
 */
export function requestUrl(
  baseUrl: string,
  path: string,
  query?: Readonly<Record<string, string | number>>,
): string {
  let url = path;
  if (!/^https?:/.test(path)) {
    url = effectiveBaseUrl(baseUrl) + path;
    const parts = url.split(':/');
    if (parts.length === 2) url = `${parts[0] ?? ''}:/${(parts[1] ?? '').replaceAll('//', '/')}`;
  }
  if (query && Object.keys(query).length > 0) {
    const encoded = new URLSearchParams(
      Object.entries(query).map(([key, value]) => [key, String(value)]),
    ).toString();
    url += (url.includes('?') ? '&' : '?') + encoded;
  }
  return removeDotSegments(url);
}
