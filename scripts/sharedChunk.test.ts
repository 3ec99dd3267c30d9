/*
 * Exercises the shared bundle move on a small hand-written export, judging it both by the files
 * left on disk and by what the page does when run. The constants build on one another: bundle
 * texts give the hashed names, the names give the addresses inside the start bundle, and those
 * give the page. `writeExport` puts an export into the temporary folder `out`, `snapshot` reads it
 * back to compare before and after, and `runApp` executes its page in a fresh vm context. `out` is
 * replaced before each test, so a test has to write its export before it moves, reads or runs
 * anything.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { moveSharedChunk, parseBundle } from './sharedChunk';

const WEB_JS = '_expo/static/js/web';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * The move recognises the runtime and the shared bundle by a hex hash in the name and does not
 * compare that hash with the text, so a failing case can alter a text under its old name.
 */
const named = (base: string, text: string) => `${base}-${md5(text)}.js`;

// An export in the bundler's shape: the runtime, a start bundle that stores the bundle loader as the web export
// does and names the later bundles, the shared bundle (modules 10-12; 12 needs 11; 10 notes each time it
// runs), a later bundle that needs 10 and 12, one that needs 10 only, and one that needs nothing shared.
const RUNTIME = "var __BUNDLE_START_TIME__=1;globalThis.__METRO_GLOBAL_PREFIX__='';";
/**
 * Module 12 spans three lines, so parsing has to append lines that start no definition to the
 * module before them.
 */
const SHARED = [
  '__d(function(g,r,i,a,m,e,d){log("shared 10 runs");m.exports={n:1}},10,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="eleven"},11,[]);',
  '__d(function(g,r,i,a,m,e,d){\n/** @license spans lines */\nm.exports=r(d[0])+"!"},12,[11]);',
].join('\n');
/**
 * The string in module 21 contains `},3,[`, which looks like the end of a definition. `moduleOf`
 * tries the last match first and so reads id 21. Of its map, `"0":20` counts as a dependency and
 * `"paths"` does not.
 */
const LIST = [
  '__d(function(g,r,i,a,m,e,d){log("list "+r(d[0]).n+" "+r(d[1]))},20,[10,12]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);log("list ends with },3,[ in a string")},21,{"0":20,"paths":{}});',
].join('\n');
const FORM = '__d(function(g,r,i,a,m,e,d){log("form "+r(d[0]).n)},30,[10]);';
const PLAIN = '__d(function(g,r,i,a,m,e,d){log("plain")},40,[]);';
const NAMES = {
  runtime: named('__expo-metro-runtime', RUNTIME),
  shared: named('__common', SHARED),
  list: named('listScreens', LIST),
  form: named('formScreens', FORM),
  plain: named('plainScreen', PLAIN),
};
/**
 * Must equal the address the move builds, leading slash included: the page's wrapper looks up a
 * requested bundle by this exact string.
 */
const address = (name: string) => `/${WEB_JS}/${name}`;
/**
 * Double quotes keep `${…}` as literal text for the bundle to evaluate. With the empty prefix the
 * key becomes `__loadBundleAsync`, and `d[0]` is module 1, whose `buildAsyncRequire` returns
 * `load`.
 */
const STORE_LOADER =
  "globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__??''}__loadBundleAsync`]=(0,r(d[0]).buildAsyncRequire)()";
/**
 * Module 0 stores the loader before module 2 publishes `paths`. Each entry there pairs the module
 * to require with its bundle's address, so `list` opens 21, which in turn requires 20.
 */
const START = [
  `__d(function(g,r,i,a,m,e,d){${STORE_LOADER}},0,[1]);`,
  '__d(function(g,r,i,a,m,e,d){m.exports={buildAsyncRequire:()=>load}},1,[]);',
  `__d(function(g,r,i,a,m,e,d){log("start");g.paths={list:[21,"${address(NAMES.list)}"],form:[30,"${address(NAMES.form)}"],plain:[40,"${address(NAMES.plain)}"]}},2,[]);`,
  '__r(0);',
  '__r(2);',
].join('\n');
const START_NAME = named('index', START);
/**
 * The move finds and removes a started bundle by this tag's exact text, so a change in attributes
 * or spacing makes it miss the bundle.
 */
const tag = (name: string) => `<script src="/${WEB_JS}/${name}" defer></script>`;
const PAGE = `<!DOCTYPE html><html><head></head><body><div id="root"></div>${[NAMES.runtime, NAMES.shared, START_NAME].map(tag).join('')}</body></html>`;
const FILES: Record<string, string> = {
  [NAMES.runtime]: RUNTIME,
  [NAMES.shared]: SHARED,
  [START_NAME]: START,
  [NAMES.list]: LIST,
  [NAMES.form]: FORM,
  [NAMES.plain]: PLAIN,
};

let out: string;
/**
 * A function, because `out` changes with each test.
 */
const jsDir = () => join(out, WEB_JS);

function writeExport(files: Record<string, string>, page = PAGE): void {
  mkdirSync(jsDir(), { recursive: true });
  writeFileSync(join(out, 'index.html'), page);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(jsDir(), name), text);
}

/**
 * Keyed by file name, so a bundle that was added, removed or renamed shows up as a difference just
 * as changed bytes do.
 */
function snapshot(): Record<string, string> {
  return Object.fromEntries([
    ['index.html', readFileSync(join(out, 'index.html'), 'utf8')],
    ...readdirSync(jsDir()).map((name) => [name, readFileSync(join(jsDir(), name), 'utf8')]),
  ]);
}

type Screen = 'list' | 'form' | 'plain';

/**
 * Runs the page as a browser would: its inline scripts, then its script tags in order, with the module system's
 * rules (a module defined twice keeps its first definition, a module runs when first required). Then opens the
 * later screens as a dynamic import does: through the stored loader, which fetches each address once, then
 * requires the screen's module. Returns what the modules logged and the addresses fetched.
 */
async function runApp(screens: Screen[]): Promise<{ logged: string[]; fetched: string[] }> {
  const logged: string[] = [];
  const fetched: string[] = [];
  const modules = new Map<number, { f: (...args: unknown[]) => void; deps: unknown; exports?: unknown }>();
  const require = (id: number): unknown => {
    const module = modules.get(id);
    if (!module) throw new Error(`Requiring unknown module "${id}"`);
    // Tests for the key and not its value: a module that exports undefined still counts as having
    // run.
    if (!('exports' in module)) {
      const m = { exports: {} as unknown };
      const deps = Array.isArray(module.deps)
        ? module.deps
        : Object.entries(module.deps as object)
            .filter(([k]) => /^\d+$/.test(k))
            .map(([, v]) => v as number);
      // Set before the body runs, so that a circular require gets the unfinished exports instead
      // of running the module again. The assignment after the call picks up a replaced
      // `m.exports`, such as the string of module 11.
      module.exports = m.exports;
      module.f(context, require, undefined, undefined, m, m.exports, deps);
      module.exports = m.exports;
    }
    return module.exports;
  };
  const loaded = new Map<string, Promise<void>>();
  // The bundler's loader: fetches (here: runs) each address once.
  const load = (path: string) => {
    if (!loaded.has(path)) {
      // The promise is stored before the fetch happens, so a second request made in the meantime
      // shares it.
      loaded.set(
        path,
        Promise.resolve().then(() => {
          // Fetches run in the order they were requested. The wrapper asks for the shared bundle
          // first, which is why the expected lists put it ahead of the screen's own.
          fetched.push(path);
          runInContext(readFileSync(join(out, path), 'utf8'), context);
        }),
      );
    }
    return loaded.get(path)!;
  };
  // Globals that the scripts set, `paths` and the loader among them, are read back through this
  // object.
  const context = createContext({
    log: (text: string) => logged.push(text),
    load,
    __d: (f: (...args: unknown[]) => void, id: number, deps: unknown) => {
      if (!modules.has(id)) modules.set(id, { f, deps });
    },
    __r: require,
  }) as { paths?: Record<Screen, [number, string]>; __loadBundleAsync?: (path: string) => Promise<void> };
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  // Matches only tags without attributes. The wrapper's setter has to exist before the start
  // bundle stores the loader, or the plain loader would be kept.
  for (const [, inline] of page.matchAll(/<script>([\s\S]*?)<\/script>/g)) runInContext(inline, context);
  for (const [, src] of page.matchAll(/<script src="([^"]+)"/g)) {
    fetched.push(src);
    runInContext(readFileSync(join(out, src), 'utf8'), context);
  }
  for (const screen of screens) {
    const [id, path] = context.paths![screen];
    // Requiring earlier would throw for an unknown module; for a wrapped address this waits for
    // both bundles.
    await context.__loadBundleAsync!(path);
    require(id);
  }
  return { logged, fetched };
}

beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

describe('the shared bundle out of the start', () => {
  it('reads module ids and dependencies from either shape of dependency map', () => {
    // The leading `//` line is accepted before the first module, and the closing `__r(20);` is
    // reported as a run rather than added to module 21.
    expect(parseBundle(`//# a hint\n${LIST}\n__r(20);`)).toEqual({
      modules: [
        { id: 20, deps: [10, 12] },
        { id: 21, deps: [20] },
      ],
      runs: [20],
    });
  });

  it('the start no longer fetches it; a later screen that needs it fetches it with its own bundle, once', async () => {
    writeExport(FILES);
    const before = snapshot();
    // The order of `needing` follows the folder listing, so only membership is compared.
    expect(moveSharedChunk(out)).toEqual({
      shared: NAMES.shared,
      needing: expect.arrayContaining([NAMES.list, NAMES.form]),
    });
    // Every bundle keeps its name and bytes; only the page changes.
    const after = snapshot();
    expect({ ...after, 'index.html': '' }).toEqual({ ...before, 'index.html': '' });
    expect(after['index.html']).not.toContain(tag(NAMES.shared));

    const START_FETCHES = [address(NAMES.runtime), address(START_NAME)];
    // Each `runApp` call starts with no modules and nothing fetched, so these runs do not affect
    // one another.
    expect(await runApp([])).toEqual({ logged: ['start'], fetched: START_FETCHES });
    expect(await runApp(['plain'])).toEqual({
      logged: ['start', 'plain'],
      fetched: [...START_FETCHES, address(NAMES.plain)],
    });
    // Requiring 21 runs 20, which requires 10 (logging its run) and then 12, which adds "!" to the
    // "eleven" of 11; only then is the list line logged.
    expect(await runApp(['list'])).toEqual({
      logged: ['start', 'shared 10 runs', 'list 1 eleven!', 'list ends with },3,[ in a string'],
      fetched: [...START_FETCHES, address(NAMES.shared), address(NAMES.list)],
    });
    // A second screen that needs it uses the modules already there.
    expect(await runApp(['form', 'plain', 'list'])).toEqual({
      logged: [
        'start',
        'shared 10 runs',
        'form 1',
        'plain',
        'list 1 eleven!',
        'list ends with },3,[ in a string',
      ],
      fetched: [
        ...START_FETCHES,
        address(NAMES.shared),
        address(NAMES.form),
        address(NAMES.plain),
        address(NAMES.list),
      ],
    });
  });

  // Drops the shared bundle from a copy of the files and leaves `FILES` whole.
  const { [NAMES.shared]: _shared, ...WITHOUT_SHARED } = FILES;
  const PAGE_WITHOUT_SHARED = PAGE.replace(tag(NAMES.shared), '');

  // Each row gives a case name, the files, the page and the expected message. A row breaks one
  // expectation and leaves the checks that come earlier in the move satisfied, so the order of
  // those checks matters. In the first row module 1 merely lists 11 without requiring it, which is
  // enough because dependency maps are read, not calls. In the second, the appended `window.x=1`
  // joins module 30, whose text then no longer ends in `);`.
  it.each<[string, Record<string, string>, string, RegExp]>([
    [
      'the start uses a shared module',
      { ...FILES, [START_NAME]: START.replace('},1,[]);', '},1,[11]);') },
      PAGE,
      /start bundle .* uses its module 11/,
    ],
    [
      'a later bundle does not parse',
      { ...FILES, [NAMES.form]: `${FORM}\nwindow.x=1` },
      PAGE,
      /formScreens-.* does not parse/,
    ],
    [
      'the start does not store the loader where the page can wrap it',
      { ...FILES, [START_NAME]: START.replace(STORE_LOADER, 'globalThis.__loadBundleAsync=load') },
      PAGE,
      /stores the bundle loader 0 times/,
    ],
    [
      'the bundler uses a global prefix',
      { ...FILES, [NAMES.runtime]: RUNTIME.replace("=''", "='app'") },
      PAGE,
      /global prefix/,
    ],
    [
      'no later bundle uses it',
      { ...FILES, [NAMES.list]: PLAIN.replace('40', '41'), [NAMES.form]: PLAIN.replace('40', '42') },
      PAGE,
      /no later bundle uses it/,
    ],
    [
      'the page does not load it by its tag',
      FILES,
      PAGE.replace(tag(NAMES.shared), `<script type="module" src="${address(NAMES.shared)}"></script>`),
      /index.html does not have the tag <script src=".*__common-.*" defer><\/script>/,
    ],
    ['there are two of it', { ...FILES, [named('__common', PLAIN)]: PLAIN }, PAGE, /2 shared bundles/],
    [
      'the page starts a shared bundle under another name',
      { ...WITHOUT_SHARED, [named('__shared', SHARED)]: SHARED },
      PAGE.replace(tag(NAMES.shared), tag(named('__shared', SHARED))),
      /no __common-<hash>.js, but the page starts __shared-.*, neither the runtime nor the start bundle/,
    ],
  ])(
    'fails, naming what no longer matched, and leaves the export as it is, when %s',
    (_case, files, page, what) => {
      writeExport(files, page);
      const before = snapshot();
      expect(() => moveSharedChunk(out)).toThrow(expect.objectContaining({ name: 'WebExportMismatch' }));
      // The second call meets the same export, since the first one threw before writing; the
      // snapshot below covers both.
      expect(() => moveSharedChunk(out)).toThrow(what);
      expect(snapshot()).toEqual(before);
    },
  );

  it('does nothing to an export without a shared bundle', () => {
    // The page must lose the tag too, to match files that no longer hold the bundle.
    writeExport(WITHOUT_SHARED, PAGE_WITHOUT_SHARED);
    const before = snapshot();
    expect(moveSharedChunk(out)).toBeNull();
    expect(snapshot()).toEqual(before);
  });
});
