/*
 * Checks how a web build is served over HTTP: compression by Accept-Encoding, caching headers,
 * revalidation, rebuilt files, and the requests that are refused. A small build is written to a
 * temporary directory, and the portal serves it for the whole suite. Requests go through a raw
 * HTTP helper that leaves bodies undecoded, so the tests see the bytes that were sent and decode
 * them themselves. The rebuild test runs a server and directory of its own, because it changes
 * files that the other tests rely on.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type FakePortal, startFakePortal } from '../src/server.ts';
import { startStaticServer } from '../src/staticFiles.ts';

/**
 * Hashes the content for the file names, so that the names in the build really match what the
 * files hold.
 */
const md5 = (text: string | Buffer) => createHash('md5').update(text).digest('hex');

// A small web build: the page, a hashed script and picture as the export names them, an unhashed file, a
// picture that is compressed already and a file too small to gain from compression.
const SCRIPT = `__d(function(g,r,i,a,m,e,d){m.exports=${JSON.stringify('x'.repeat(40))}},0,[]);\n`.repeat(
  200,
);
/**
 * The repeated shapes make the text compress well, which the size check below depends on.
 */
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="1" height="1"/>'.repeat(100)}</svg>`;
/**
 * Sixteen bytes and no complete image: the tests need only the `.png` name and bytes that must
 * come back unchanged.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const PAGE = `<!DOCTYPE html><html><head><title>App</title></head><body>${'<div></div>'.repeat(100)}</body></html>`;
const FILES: Record<string, string | Buffer> = {
  'index.html': PAGE,
  [`_expo/static/js/web/index-${md5(SCRIPT)}.js`]: SCRIPT,
  [`assets/assets/svgs/loginHeader.${md5(PICTURE)}.svg`]: PICTURE,
  [`assets/assets/images/photo.${md5(PNG)}.png`]: PNG,
  'metadata.json': JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: {} }),
  'tiny.txt': 'a',
};
const SCRIPT_PATH = `/_expo/static/js/web/index-${md5(SCRIPT)}.js`;
const PICTURE_PATH = `/assets/assets/svgs/loginHeader.${md5(PICTURE)}.svg`;
const PNG_PATH = `/assets/assets/images/photo.${md5(PNG)}.png`;

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The bytes as sent, before any decoding. */
  body: Buffer;
}

/** One request with exactly these headers; the body comes back as sent. */
function get(base: string, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  // Uses `node:http` because fetch would add an Accept-Encoding of its own and decode the body,
  // hiding both the case without the header and the compressed size.
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the coding that the reply names, so that any representation can be compared with the
 * source file. A coding other than br or gzip fails the test.
 */
function decoded(reply: Raw): Buffer {
  const coding = reply.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(reply.body);
  if (coding === 'gzip') return gunzipSync(reply.body);
  assert.equal(coding, undefined, 'an unknown content coding');
  return reply.body;
}

/**
 * Creates folders as needed and overwrites files already there, which lets the rebuild test use it
 * twice on one directory. Files not listed are left in place.
 */
function writeBuild(root: string, files: Record<string, string | Buffer>): void {
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), body);
  }
}

describe('the web build as the fake service serves it', () => {
  let root: string;
  let portal: FakePortal;
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'static-files-'));
    writeBuild(root, FILES);
    // Started after the files are written, so the build is complete from the first request on.
    portal = await startFakePortal({ port: 0, distDir: root });
  });
  after(async () => {
    // The server is closed before its directory is deleted from under it.
    await portal.close();
    rmSync(root, { recursive: true, force: true });
  });

  // What the client accepts and the coding it must get. The higher `q` wins, and on a tie br does;
  // `q=0` rules a coding out, `*` covers those not named, and case does not matter. So 'gzip;q=0,
  // *;q=0.1' leaves br, while 'br;q=0, gzip;q=0' leaves the plain bytes.
  const CODINGS: [accept: string | undefined, coding: string | undefined][] = [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['GZIP, Deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0.2, br;q=0.9', 'br'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.1', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['deflate', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const path of ['/', SCRIPT_PATH, PICTURE_PATH]) {
    it(`${path} is compressed as each Accept-Encoding asks, and says that it varies with it`, async () => {
      const file = path === '/' ? PAGE : path === SCRIPT_PATH ? SCRIPT : PICTURE;
      for (const [accept, coding] of CODINGS) {
        // Undefined sends no header at all, which is a different request from one with an empty
        // header.
        const reply = await get(portal.url, path, accept === undefined ? {} : { 'Accept-Encoding': accept });
        const what = `${path} with Accept-Encoding ${JSON.stringify(accept)}`;
        assert.equal(reply.status, 200, what);
        assert.equal(reply.headers['content-encoding'], coding, what);
        // Expected on the uncompressed replies too: without it a shared cache could hand one
        // client's representation to another that cannot read it.
        assert.equal(reply.headers.vary, 'Accept-Encoding', what);
        // The length has to count the bytes as sent, not the size after decoding.
        assert.equal(Number(reply.headers['content-length']), reply.body.length, what);
        assert.equal(decoded(reply).toString('utf8'), file, what);
        // These files are plain ASCII, so the string length equals the byte count and can be
        // compared with the body.
        if (coding) assert.ok(reply.body.length < file.length / 2, `${what}: ${reply.body.length} bytes`);
      }
    });
  }

  it('keeps pictures that are compressed already, and files that would not shrink, as they are', async () => {
    // Both codings are offered, yet the picture has a single representation, so neither
    // Content-Encoding nor Vary is expected.
    const png = await get(portal.url, PNG_PATH, { 'Accept-Encoding': 'br, gzip' });
    assert.deepEqual(
      [png.status, png.headers['content-encoding'], png.headers.vary],
      [200, undefined, undefined],
    );
    assert.deepEqual(png.body, PNG);
    assert.equal(png.headers['content-type'], 'image/png');
    // A single byte would only grow with the overhead of a compressed format.
    const tiny = await get(portal.url, '/tiny.txt', { 'Accept-Encoding': 'br, gzip' });
    assert.deepEqual([tiny.headers['content-encoding'], tiny.body.toString()], [undefined, 'a']);
  });

  it('lets a browser keep files whose names carry their content hash for good, and makes it ask for any other', async () => {
    // The max-age of 31536000 seconds is 365 days. It suits only names that change with their
    // content; the page keeps its address across builds, so it has to be checked again each time.
    const CACHING: [path: string, cacheControl: string, contentType: string][] = [
      [SCRIPT_PATH, 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
      [PICTURE_PATH, 'public, max-age=31536000, immutable', 'image/svg+xml'],
      [PNG_PATH, 'public, max-age=31536000, immutable', 'image/png'],
      ['/', 'no-cache', 'text/html; charset=utf-8'],
      ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
      // The app's own addresses are its page.
      ['/main/live-jobs', 'no-cache', 'text/html; charset=utf-8'],
      ['/metadata.json', 'no-cache', 'application/json; charset=utf-8'],
      // A hashed name that the build does not have is answered with the page, which must not be kept.
      [`/_expo/static/js/web/index-${md5('gone')}.js`, 'no-cache', 'text/html; charset=utf-8'],
    ];
    for (const [path, cacheControl, contentType] of CACHING) {
      // Asked for compressed and plain, because the caching and type headers must not depend on
      // the coding.
      for (const accept of ['br', 'identity']) {
        const reply = await get(portal.url, path, { 'Accept-Encoding': accept });
        assert.deepEqual(
          [reply.status, reply.headers['cache-control'], reply.headers['content-type']],
          [200, cacheControl, contentType],
          `${path} (${accept})`,
        );
      }
    }
  });

  it('answers a revalidation of an unchanged file with 304, per representation', async () => {
    const br = await get(portal.url, '/', { 'Accept-Encoding': 'br' });
    const plain = await get(portal.url, '/', {});
    // The same file has different bytes in each coding, so each needs its own tag.
    assert.notEqual(br.headers.etag, plain.headers.etag);
    const again = await get(portal.url, '/', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(br.headers.etag),
    });
    // A 304 carries no body, but the caching headers and the tag must still come with it, as
    // checked next.
    assert.deepEqual([again.status, again.body.length], [304, 0]);
    assert.deepEqual(
      [again.headers['cache-control'], again.headers.vary, again.headers.etag],
      ['no-cache', 'Accept-Encoding', br.headers.etag],
    );
    // The compressed representation's tag does not stand for the plain bytes.
    const other = await get(portal.url, '/', { 'If-None-Match': String(br.headers.etag) });
    // No Accept-Encoding is sent here, so the tag of the br bytes must not match and the whole
    // page is sent again.
    assert.equal(other.status, 200);
    assert.equal(other.body.toString(), PAGE);
  });

  it('serves a file rewritten by a new build, not the bytes it kept from the old one', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'static-rebuild-'));
    // The directory is still empty at this point; the page is written only after the server has
    // started.
    const server = await startStaticServer(dir);
    try {
      writeBuild(dir, { 'index.html': PAGE });
      // Fetches each representation once, so that anything the server keeps in memory is filled
      // with the old page before the rebuild.
      for (const accept of ['br', 'gzip', 'identity']) {
        const first = await get(server.url, '/', { 'Accept-Encoding': accept });
        assert.equal(decoded(first).toString(), PAGE);
      }
      // The new title makes the page nine characters longer, so its size changes along with its
      // content.
      const rebuilt = PAGE.replace('<title>App</title>', '<title>App, rebuilt</title>');
      writeBuild(dir, { 'index.html': rebuilt });
      for (const accept of ['br', 'gzip', 'identity']) {
        const second = await get(server.url, '/', { 'Accept-Encoding': accept });
        assert.equal(decoded(second).toString(), rebuilt, accept);
      }
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('answers HEAD with the headers alone, refuses other methods and stays inside the build', async () => {
    const head = await get(portal.url, SCRIPT_PATH, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    // HEAD announces the compressed representation just as GET would, and the length is compared
    // with a real GET below.
    assert.deepEqual([head.status, head.headers['content-encoding'], head.body.length], [200, 'gzip', 0]);
    const full = await get(portal.url, SCRIPT_PATH, { 'Accept-Encoding': 'gzip' });
    assert.equal(head.headers['content-length'], String(full.body.length));
    assert.equal((await get(portal.url, '/', {}, 'DELETE')).status, 405);
    // The slash is encoded because the URL parser would fold a plain `/../` away before sending.
    // This way the step out of the directory reaches the server and must be refused.
    assert.equal((await get(portal.url, '/..%2fpackage.json')).status, 403);
    // The last escape has one hex digit instead of two, so the path cannot be decoded.
    assert.equal((await get(portal.url, '/%E0%A4%A')).status, 400);
  });
});
