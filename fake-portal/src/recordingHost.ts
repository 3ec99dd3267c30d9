// A second loopback host that records whatever reaches it and answers every request with an empty JSON object:
// the "other host" of the redirect tests, which must record nothing.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ArrivedRequest {
  method: string;
  path: string;
  headers: [string, string][];
  body: string;
}

export interface RecordingHost {
  /** "http://127.0.0.1:<port>", an origin of its own. */
  url: string;
  /** Everything that reached it, in order. */
  readonly arrivals: ArrivedRequest[];
  close(): Promise<void>;
}

export async function startRecordingHost(): Promise<RecordingHost> {
  const arrivals: ArrivedRequest[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const headers: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      arrivals.push({ method: req.method ?? '', path: req.url ?? '', headers, body });
      // Answers as the service would, so that a client that did follow gets a reply it could take.
      res
        .writeHead(200, {
          'content-type': 'application/json',
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
        })
        .end('{}');
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    arrivals,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
