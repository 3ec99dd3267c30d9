// The build's own steps checked on the real web export: the browser tests' build, against the copy of its
// export that the build kept before changing it (run by scripts/run-e2e.mjs, which makes both).
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import { COMPILE_HINT, ENTRY_NAME, MAX_PART_CHARS, MODULE_START, WEB_JS } from './splitEntryBundle.ts';

const port = process.env.E2E_PORT ?? '4611';
const DIST = process.env.E2E_DIST ?? `e2e/.build/dist-${port}`;
const EXPORT = process.env.E2E_EXPORT ?? `e2e/.build/export-${port}`;

interface Build {
  page: string;
  /** The addresses of the page's script tags, in order. */
  scripts: string[];
  read(address: string): string;
  bundles(): string[];
}

function buildIn(dir: string): Build {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  return {
    page,
    scripts: [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]),
    read: (address) => readFileSync(join(dir, address), 'utf8'),
    bundles: () => readdirSync(join(dir, WEB_JS)).filter((name) => name.endsWith('.js')),
  };
}

const nameOf = (address: string) => address.slice(address.lastIndexOf('/') + 1);
const isEntry = (address: string) => ENTRY_NAME.test(nameOf(address));

/**
 * Runs scripts in order in one context whose module system only records: each definition (id, dependency map,
 * the factory's source) and each start call, in order.
 */
function modulesOf(texts: string[]): { defined: string[]; started: number[] } {
  const defined: string[] = [];
  const started: number[] = [];
  const context = createContext({
    __d: (factory: unknown, id: unknown, deps: unknown) =>
      defined.push(`${String(id)} ${JSON.stringify(deps)} ${String(factory)}`),
    __r: (id: unknown) => started.push(Number(id)),
  });
  for (const text of texts) runInContext(text, context);
  return { defined, started };
}

/** A script's module definitions (each with the lines it spans) and the start calls after them. */
function blocksOf(text: string): { modules: string[]; starts: string[] } {
  const lines = text.split('\n');
  const starts: string[] = [];
  while (lines.length > 0 && /^__r\(\d+\);$/.test(lines[lines.length - 1])) starts.unshift(lines.pop()!);
  const modules: string[] = [];
  for (const line of lines) {
    if (line.startsWith(MODULE_START) || modules.length === 0) modules.push(line);
    else modules[modules.length - 1] += `\n${line}`;
  }
  return { modules, starts };
}

describe('the web build against its own export', () => {
  let built: Build;
  let exported: Build;
  let entry: string;
  let parts: string[];

  before(() => {
    if (!existsSync(join(EXPORT, 'index.html')) || !existsSync(join(DIST, 'index.html'))) {
      throw new Error(
        `No build in ${DIST} with its export copy in ${EXPORT}: run scripts/run-e2e.mjs without E2E_SKIP_BUILD.`,
      );
    }
    built = buildIn(DIST);
    exported = buildIn(EXPORT);
    const entries = exported.scripts.filter(isEntry);
    assert.equal(
      entries.length,
      1,
      `the export's page starts one entry bundle: ${exported.scripts.join(' ')}`,
    );
    entry = entries[0];
    parts = built.scripts.filter(isEntry);
  });

  it('keeps every other bundle, with its name and bytes', () => {
    const others = exported.bundles().filter((name) => `/${WEB_JS}/${name}` !== entry);
    assert.deepEqual(
      built
        .bundles()
        .filter((name) => !parts.includes(`/${WEB_JS}/${name}`))
        .sort(),
      others.sort(),
      'the build is not of this export (built again since?)',
    );
    for (const name of others) {
      assert.equal(built.read(`/${WEB_JS}/${name}`), exported.read(`/${WEB_JS}/${name}`), name);
    }
  });

  it('names only files it has: script tags, preload hints and the shared bundle loader', () => {
    const addresses = [
      ...built.scripts,
      ...[...built.page.matchAll(/<link rel="preload"[^>]*\bhref="([^"]+)"/g)].map((match) => match[1]),
      ...[...built.page.matchAll(/"(\/_expo\/[^"]+\.js)"/g)].map((match) => match[1]),
    ];
    assert.ok(addresses.length > built.scripts.length, 'the page has hints and a bundle loader');
    const missing = addresses.filter((address) => !existsSync(join(DIST, address)));
    assert.deepEqual(missing, []);
    assert.equal(existsSync(join(DIST, entry)), false, 'the whole entry is no longer shipped');
  });

  it('starts the head start and the parts in the entry’s place, each marked, named by its content, together the entry', () => {
    const shared = exported.scripts.filter((address) => nameOf(address).startsWith('__common-'));
    const expected = exported.scripts
      .filter((address) => !shared.includes(address))
      .flatMap((address) => (address === entry ? parts : [address]));
    assert.deepEqual(built.scripts, expected);

    const whole = exported.read(entry);
    assert.ok(whole.length > MAX_PART_CHARS, 'the entry is larger than one part, so it must be cut');
    assert.ok(parts.length > 2, `the entry is in ${parts.length} parts, the head start among them`);
    const texts = parts.map((address) => built.read(address));
    for (const [k, text] of texts.entries()) {
      const name = nameOf(parts[k]);
      assert.equal(name, `index-${createHash('md5').update(text).digest('hex')}.js`);
      const [hint, ...lines] = text.split('\n');
      assert.equal(hint, COMPILE_HINT, name);
      // A part is at most the part size, unless it is one module larger than that.
      const modules = lines.filter((line) => line.startsWith(MODULE_START)).length;
      assert.ok(text.length - hint.length - 1 <= MAX_PART_CHARS || modules === 1, `${name} is too large`);
    }
    // The head start's definitions, in the entry's order, then the rest of the entry's lines, cut into parts.
    const [head, ...rest] = texts.map((text) => text.slice(COMPILE_HINT.length + 1));
    const inHead = new Set(blocksOf(head).modules);
    const entryBlocks = blocksOf(whole);
    const restBlocks = blocksOf(rest.join('\n'));
    assert.deepEqual(
      entryBlocks.modules.filter((module) => inHead.has(module)),
      blocksOf(head).modules,
    );
    assert.deepEqual(
      entryBlocks.modules.filter((module) => !inHead.has(module)),
      restBlocks.modules,
    );
    assert.deepEqual(restBlocks.starts, entryBlocks.starts);
  });

  it('defines the same modules, each once, and starts the head start, then the entry as before', () => {
    const texts = parts.map((address) => built.read(address));
    const entryText = exported.read(entry);
    const whole = modulesOf([entryText]);
    assert.ok(whole.defined.length > 100 && whole.started.length > 0, 'the entry defines and starts modules');
    const split = modulesOf(texts);
    assert.deepEqual([...split.defined].sort(), [...whole.defined].sort());
    const head = modulesOf(texts.slice(0, 1));
    // The bundler's set-up, then the entry's first import (the session test), then the entry's own calls.
    assert.deepEqual(split.started, [
      ...whole.started.slice(0, -1),
      ...head.started.slice(-1),
      ...whole.started,
    ]);
    assert.deepEqual(head.started.slice(0, -1), whole.started.slice(0, -1));
    // A small piece, so that it arrives well before the rest.
    const headChars = texts[0].length;
    assert.ok(headChars * 4 < entryText.length, `the head start is ${headChars} characters`);
    // Each part compiles and runs alone, so the browser can compile it as it streams in.
    for (const text of texts) assert.ok(modulesOf([text]).defined.length > 0);
  });
});
