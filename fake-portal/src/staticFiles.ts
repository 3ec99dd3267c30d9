// Serves a static web build the way a production server does, so that what a browser measures on loopback is
// what it would measure against a real host: text compressed (Brotli or gzip, as the request accepts), files
// whose names carry their content hash cached for good, the page itself and any other file revalidated on
// every load. The fake service serves the app's build with it, and the benchmarks serve both the app and the
// blank app they compare it with through it, so that neither side gets a better server.
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.sqlite': 'application/octet-stream',
};

/** Formats that are not compressed already (pictures, WOFF fonts) and so gain from compression. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
  '.sqlite',
]);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * A name that carries its content's hash: the bundler's `index-<md5>.js`, the exported asset's
 * `loginHeader.<md5>.svg`. Such a file never changes under its name, so a browser may keep it for good.
 */
export function hasContentHash(path: string): boolean {
  return /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/.test(basename(path));
}

type Coding = 'br' | 'gzip';

/**
 * The coding to answer `accept` (an Accept-Encoding value) with: the accepted one with the highest weight,
 * Brotli before gzip at equal weight, none when neither is accepted ("q=0" refuses a coding, "*" names every
 * coding not listed).
 */
export function chooseCoding(accept: string | undefined): Coding | undefined {
  const weights = new Map<string, number>();
  for (const item of (accept ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)).find((m) => m);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((c) => weight(c) > 0).sort((a, b) => weight(b) - weight(a));
  return best[0];
}

const compressors: Record<Coding, (body: Buffer) => Promise<Buffer>> = {
  // Once per file and process: the highest quality, as for files compressed when they are published.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: constants.Z_BEST_COMPRESSION }),
};

interface CachedFile {
  /** The file's modification time and size when read: a rebuilt file is read again. */
  version: string;
  body: Buffer;
  etag: string;
  coded: Partial<Record<Coding, Promise<Buffer>>>;
}

// Shared by every server of the process: the browser tests start one per file, on the same build.
const cache = new Map<string, CachedFile>();

async function cachedFile(file: string): Promise<CachedFile> {
  const info = await stat(file);
  const version = `${info.mtimeMs}:${info.size}`;
  const known = cache.get(file);
  if (known?.version === version) return known;
  const body = await readFile(file);
  const entry: CachedFile = {
    version,
    body,
    etag: createHash('md5').update(body).digest('hex').slice(0, 16),
    coded: {},
  };
  cache.set(file, entry);
  return entry;
}

/** The compressed bytes, or the plain ones where compression would not make them smaller. */
async function coded(entry: CachedFile, coding: Coding): Promise<Buffer | undefined> {
  entry.coded[coding] ??= compressors[coding](entry.body);
  const bytes = await entry.coded[coding];
  return bytes.length < entry.body.length ? bytes : undefined;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The entity tags of an If-None-Match value; "*" matches any. */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === etag);
}

export type StaticHandler = (req: IncomingMessage, res: ServerResponse, urlPath: string) => Promise<void>;

/**
 * Answers requests for the files of `distDir`; any other path gets the build's `index.html`, as the app's own
 * addresses do on a host.
 */
export function staticFiles(distDir: string): StaticHandler {
  const root = resolve(distDir);
  return async (req, res, urlPath) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let file: string;
    try {
      file = normalize(join(root, decodeURIComponent(urlPath)));
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad address');
      return;
    }
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!(await isFile(file))) file = join(root, 'index.html');
    if (!(await isFile(file))) {
      res
        .writeHead(404, { 'Content-Type': 'text/plain' })
        .end('The web build is missing: run npm run build:web');
      return;
    }
    const entry = await cachedFile(file);
    const ext = extname(file).toLowerCase();
    const compressible = COMPRESSIBLE.has(ext);
    const coding = compressible ? chooseCoding(req.headers['accept-encoding']) : undefined;
    const body = coding ? await coded(entry, coding) : undefined;
    // One tag per representation: the compressed bytes are not the plain ones.
    const etag = `"${entry.etag}${body ? `-${coding}` : ''}"`;
    const headers: Record<string, string> = {
      'Cache-Control': hasContentHash(file) ? IMMUTABLE : REVALIDATE,
      ETag: etag,
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (matches(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    const bytes = body ?? entry.body;
    res.writeHead(200, {
      ...headers,
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Content-Length': String(bytes.length),
      ...(body && coding ? { 'Content-Encoding': coding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  };
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** A loopback server of `distDir` alone (the benchmarks' blank app and the app's build without the API). */
export function startStaticServer(
  distDir: string,
  options: { port?: number; host?: string } = {},
): Promise<StaticServer> {
  const host = options.host ?? '127.0.0.1';
  const handle = staticFiles(distDir);
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://host').pathname;
    handle(req, res, path).catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(String(error));
    });
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
      resolveStart({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
