/*
 * Checks how a bundle is cut into scripts, first on strings and then on a small export written to
 * a temporary folder. The strings are made-up modules that log a letter when they run, so
 * executing the cut scripts in a bare context and comparing the logs shows whether the run order
 * survived. The folder tests build a fresh export before each case, split it, and read the page
 * and the scripts back from disk. The failing cases each spoil that good export in one way, and
 * expect a named error and an unchanged folder listing and page.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { COMPILE_HINT, recordModules, splitAtModules, splitEntryBundle } from './splitEntryBundle';

// A bundle in the bundler's shape: one module per line, one spanning lines with a licence comment at its top,
// then the start calls. Each module logs when it runs and requires the next.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){log("a");r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){log("b");r(d[0])},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){\n/**\n * @license Example\n */\n"use strict";log("c")},2,[]);',
  '__d(function(g,r,i,a,m,e,d){log("d")},3,[]);',
];
/**
 * Module 3 is required by no other module, so it runs only through its own start call. The whole
 * bundle therefore logs d, then a, b, c.
 */
const BUNDLE = [...MODULES, '__r(3);', '__r(0);'].join('\n');

/** Runs scripts in order in one context with a minimal module runtime; returns what the modules logged. */
function run(scripts: string[]): string[] {
  const logged: string[] = [];
  const factories = new Map<number, { f: (...args: unknown[]) => void; deps: number[] }>();
  // Marking an id before its factory runs makes a second start of the same module do nothing. The
  // split scripts rely on this, because the head start and the last part both start module 3.
  const done = new Set<number>();
  const require = (id: number): void => {
    if (done.has(id)) return;
    done.add(id);
    const { f, deps } = factories.get(id)!;
    // The position of the arguments matters: the factories take the require function as their
    // second parameter and the dependency list as their seventh.
    f({}, require, undefined, undefined, {}, {}, deps);
  };
  const context = createContext({
    log: (name: string) => logged.push(name),
    __d: (f: (...args: unknown[]) => void, id: number, deps: number[]) => factories.set(id, { f, deps }),
    __r: require,
  });
  for (const script of scripts) runInContext(script, context);
  return logged;
}

describe('cutting a bundle at module boundaries', () => {
  // The columns are the limit and the expected number of parts. With their newlines the modules
  // measure 54, 54, 87 and 45 characters, and the two start calls add 16 to the last. At 140 the
  // first two fit together (108), adding the third would give 195, and the third with the last
  // would give 148, so there are three parts.
  it.each([
    ['each module alone when none fits with another', 1, 4],
    ['modules packed up to the limit', 140, 3],
    ['everything in one part when it fits', 10_000, 1],
  ])('%s', (_case, max, count) => {
    const parts = splitAtModules(BUNDLE, max);
    expect(parts).toHaveLength(count);
    expect(parts.join('\n')).toBe(BUNDLE);
    // Only a module's own first line starts a part after the first, so a module is never cut.
    for (const part of parts.slice(1)) expect(part.startsWith('__d(function(')).toBe(true);
    // The licence comment and the code below it belong to one module. Exactly one part may contain
    // either of them, which fails if they land in different parts.
    expect(parts.filter((part) => part.includes('@license') || part.includes('log("c")'))).toHaveLength(1);
    expect(run(parts)).toEqual(run([BUNDLE]));
  });

  it('keeps the start calls after every definition', () => {
    // A limit of 1 puts each module in a part of its own, with the start calls at the end of the
    // last one. By then modules 0 to 3 are all defined, so the chain from 0 can resolve.
    expect(run(splitAtModules(BUNDLE, 1))).toEqual(['d', 'a', 'b', 'c']);
  });
});

// An entry as index.ts makes it: the entry module (0) first requires the head start (4, which needs 5), then the
// app (1); the bundler's set-up (3) runs before it.
const START_MODULES = [
  '__d(function(g,r,i,a,m,e,d){"use strict";r(d[0]);log("a");r(d[1])},0,[4,1]);',
  '__d(function(g,r,i,a,m,e,d){log("head");r(d[0])},4,[5]);',
  '__d(function(g,r,i,a,m,e,d){log("e")},5,[]);',
  MODULES[1],
  MODULES[2],
  MODULES[3],
];
/**
 * The last start call names the entry module, and the calls before it count as set-up. Here the
 * head start is therefore module 3, then module 4 with its dependency 5.
 */
const EXPORTED = [...START_MODULES, '__r(3);', '__r(0);'].join('\n');

describe('splitting the entry of a web export', () => {
  const WEB = '_expo/static/js/web';
  const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
  // Has to match the tag the split searches for character by character, or the entry would count
  // as not loaded by the page.
  const tag = (name: string) => `<script src="/${WEB}/${name}" defer></script>`;
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(join(dir, WEB), { recursive: true });
    writeFileSync(join(dir, WEB, '__runtime-1.js'), '');
    writeFileSync(join(dir, WEB, ENTRY), EXPORTED);
    writeFileSync(
      join(dir, 'index.html'),
      `<html><body><div id="root"></div>${tag('__runtime-1.js')}${tag(ENTRY)}</body></html>`,
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const scriptsOfPage = () =>
    [
      ...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="\/[^"]*\/([^"/]+)" defer>/g),
    ].map((match) => match[1]);

  it('replaces the entry by the head start and the parts of the rest, in order, each marked as code that runs at load', () => {
    // The limit applies to the rest, not to the head start. Modules 0 and 1 take 77 + 54 = 131
    // characters and share a part; module 2 with the start calls takes 103 and needs another. With
    // the head start that makes three.
    const result = splitEntryBundle(dir, 140);
    expect(result.parts).toHaveLength(3);
    expect(result.parts[0]).toBe(result.head);
    expect(scriptsOfPage()).toEqual(['__runtime-1.js', ...result.parts]);
    expect(existsSync(join(dir, WEB, ENTRY))).toBe(false);
    const texts = result.parts.map((name) => readFileSync(join(dir, WEB, name), 'utf8'));
    for (const text of texts) expect(text.split('\n')[0]).toBe(COMPILE_HINT);
    // The modules run in the same order as from the whole entry ...
    expect(run(texts)).toEqual(['d', 'head', 'e', 'a', 'b', 'c']);
    expect(run(texts)).toEqual(run([EXPORTED]));
    // ... and the head start runs its part of them on its own, before the rest has arrived.
    expect(run(texts.slice(0, 1))).toEqual(['d', 'head', 'e']);
    // Definitions keep the entry's order, 4, 5, 3, although the script starts 3 before 4.
    expect(recordModules([{ name: 'head', text: texts[0] }]).defined.map((m) => m.id)).toEqual([4, 5, 3]);
    // Names follow the content, so a changed part is never served from an old cache entry.
    expect(new Set(result.parts).size).toBe(3);
    for (const name of result.parts) expect(name).toMatch(/^index-[0-9a-f]{32}\.js$/);
  });

  const OTHER_ENTRY = 'index-fedcba9876543210fedcba9876543210.js';
  const writeEntry = (code: string) => writeFileSync(join(dir, WEB, ENTRY), code);
  const writePage = (scripts: string) =>
    writeFileSync(join(dir, 'index.html'), `<html><body>${tag('__runtime-1.js')}${scripts}</body></html>`);

  it('leaves a later bundle that is also named "index" (a folder\'s module loaded on first use) as it is', () => {
    // The name fits the entry pattern, but the page has no tag for it, and the tag is what
    // decides.
    writeFileSync(join(dir, WEB, OTHER_ENTRY), BUNDLE);
    const result = splitEntryBundle(dir, 140);
    expect(result.entry).toBe(ENTRY);
    expect(scriptsOfPage()).toEqual(['__runtime-1.js', ...result.parts]);
    expect(readFileSync(join(dir, WEB, OTHER_ENTRY), 'utf8')).toBe(BUNDLE);
  });

  // Each row holds the case, a change to the good export, and a fragment the error message must
  // contain.
  it.each<[string, () => void, string]>([
    ['the export has no page', () => rmSync(join(dir, 'index.html')), 'no index.html'],
    ['there is no entry bundle', () => rmSync(join(dir, WEB, ENTRY)), 'found 0'],
    [
      'the page loads two entry bundles',
      () => {
        writeFileSync(join(dir, WEB, OTHER_ENTRY), BUNDLE);
        writePage(tag(ENTRY) + tag(OTHER_ENTRY));
      },
      `found 2 (${ENTRY}, ${OTHER_ENTRY})`,
    ],
    ['the page does not load the entry', () => writePage(''), `found 0; bundles so named: ${ENTRY}`],
    [
      'the page loads the entry with another tag',
      () => writePage(`<script type="module" src="/${WEB}/${ENTRY}"></script>`),
      `its script tags: <script src="/${WEB}/__runtime-1.js" defer> <script type="module" src="/${WEB}/${ENTRY}">`,
    ],
    ['the page loads the entry twice', () => writePage(tag(ENTRY) + tag(ENTRY)), '2 times, not once'],
    ['the entry has a source map', () => writeFileSync(join(dir, WEB, `${ENTRY}.map`), '{}'), 'source map'],
    [
      'the bundler writes its modules on one line',
      () => writeEntry(`${MODULES[0]}${MODULES[1]}${MODULES[3]}\n__r(0);`),
      'defines 3 modules through __d but has 1 lines starting with "__d(function(" (one for each expected)',
    ],
    [
      'the bundler writes its definitions in another form',
      () => writeEntry(MODULES.map((m) => m.replace('__d(function(', '__d(function (')).join('\n')),
      'defines 4 modules through __d but has 0 lines starting with',
    ],
    [
      'a text holds a definition at the start of its line',
      () => writeEntry(`${MODULES[0]}\nconst t = \`\n${MODULES[1]}\n\`;`),
      'defines 1 modules through __d but has 2 lines starting with',
    ],
    [
      'a definition is mid-line while a text holds one at a line start',
      () =>
        writeEntry(`${START_MODULES[0]}\nvoid 0;${MODULES[3]}\nconst t = \`\n${MODULES[1]}\n\`;\n__r(0);`),
      'a part of',
    ],
    [
      'the entry runs code of its own besides definitions',
      () => writeEntry(`window.started = 1;\n${BUNDLE}`),
      'does not run as a list of module definitions (' + `${ENTRY}: ReferenceError: window is not defined)`,
    ],
    ['the entry defines no module', () => writeEntry('__r(0);'), 'defines no module'],
    ['the entry module has a single import', () => writeEntry(BUNDLE), 'the entry module 0 has 1 import(s)'],
    [
      'the entry module runs code before its first import',
      () => writeEntry(EXPORTED.replace('r(d[0]);log("a");', 'log("a");r(d[0]);')),
      'the entry module 0 does not begin with its first import',
    ],
    [
      "the entry's first import needs the entry module",
      () => writeEntry(EXPORTED.replace('},5,[]);', '},5,[0]);')),
      "the entry's first import 4 needs the entry module itself",
    ],
  ])(
    'fails, naming what no longer matched, and leaves the export as it is, when %s',
    (_case, arrange, what) => {
      arrange();
      // Some cases delete the page, so a missing file reads as empty here instead of throwing
      // before the split is tried.
      const files = () => (existsSync(join(dir, WEB)) ? readdirSync(join(dir, WEB)).sort() : []);
      const page = () =>
        existsSync(join(dir, 'index.html')) ? readFileSync(join(dir, 'index.html'), 'utf8') : '';
      const before = [files(), page()];
      // The limit of 1 forces a cut at each line that starts like a definition. In the mid-line
      // case both counts are 2, so the count check passes; the cut then falls inside the template
      // literal, and compiling the parts one by one reports it.
      expect(() => splitEntryBundle(dir, 1)).toThrow(expect.objectContaining({ name: 'WebExportMismatch' }));
      // This second attempt starts from what the first one left behind, so it also needs the first
      // to have changed nothing that matters to the check.
      expect(() => splitEntryBundle(dir, 1)).toThrow(what);
      expect([files(), page()]).toEqual(before);
    },
  );
});
