/*
 * Starts an HTTP server inside the test process and keeps a log of the requests it gets. A request
 * is buffered whole, added to the log, then passed to the current handler, which answers with 404
 * until a test installs its own through `handle`. The log and the handler belong to one started
 * server, and it listens until `close` is called.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

export type LoopbackHandler = (request: ReceivedRequest, response: ServerResponse) => void;

export interface LoopbackServer {
  readonly origin: string;
  readonly received: readonly ReceivedRequest[];
  handle(handler: LoopbackHandler): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 that records what arrives and answers as each test says. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const received: ReceivedRequest[] = [];
  let handler: LoopbackHandler = (_request, response) => {
    response.writeHead(404).end();
  };
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a client that has its reply can already find the
      // request here.
      received.push(request);
      handler(request, response);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    handle(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // An exchange the handler left unanswered would otherwise hold back the `close` callback.
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}

export function replyJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}
