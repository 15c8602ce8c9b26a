import type { FastifyRequest } from 'fastify';

export const basePath = '/prd/';

/** One value per header, as the log and the checks want them. */
export function headerValue(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

export function headersOf(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of Object.keys(request.headers)) {
    const value = headerValue(request, name);
    if (value !== undefined) headers[name] = value;
  }
  return headers;
}

const parsedUrl = (request: FastifyRequest) => new URL(request.url, 'http://stand-in.invalid');

/** The path below the base path, without query: "mobile/news", as the app's catalogue names it. */
export function endpointPathOf(request: FastifyRequest): string {
  const { pathname } = parsedUrl(request);
  return pathname.startsWith(basePath) ? pathname.slice(basePath.length) : pathname;
}

export function pathnameOf(request: FastifyRequest): string {
  return parsedUrl(request).pathname;
}

/** The first value of each query parameter. */
export function queryOf(request: FastifyRequest): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of parsedUrl(request).searchParams) query[key] ??= value;
  return query;
}

export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The catch-all body parser keeps bodies as text; anything else means there was none. */
export const rawBodyOf = (request: FastifyRequest) =>
  typeof request.body === 'string' ? request.body : undefined;
