import { preview, type PreviewServer } from 'vite';

export interface AppServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves the production build on a free loopback port. */
export async function startAppServer(): Promise<AppServer> {
  const server: PreviewServer = await preview({
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'silent',
  });
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!origin) throw new Error('The preview server did not report its address');
  return {
    origin,
    close: () => server.close(),
  };
}
