import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { moveSharedChunk, parseBundle } from './sharedChunk';

const WEB_JS = '_expo/static/js/web';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const named = (base: string, text: string) => `${base}-${md5(text)}.js`;

// An export in the bundler's shape: the runtime, a start bundle that runs module 0 and names the two later
// bundles, the shared bundle (modules 10-12; 12 needs 11; 10 counts how often it runs), a later bundle that
// needs 10 and 12 and one that needs 10 only, and one that needs nothing shared.
const RUNTIME = 'var __BUNDLE_START_TIME__=1;';
const SHARED = [
  '__d(function(g,r,i,a,m,e,d){log("shared 10 runs");m.exports={n:1}},10,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="eleven"},11,[]);',
  '__d(function(g,r,i,a,m,e,d){\n/** @license spans lines */\nm.exports=r(d[0])+"!"},12,[11]);',
].join('\n');
const LIST = [
  '__d(function(g,r,i,a,m,e,d){log("list "+r(d[0]).n+" "+r(d[1]))},20,[10,12]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);log("list ends with },3,[ in a string")},21,{"0":20,"paths":{}});',
].join('\n');
const FORM = '__d(function(g,r,i,a,m,e,d){log("form "+r(d[0]).n)},30,[10]);';
const PLAIN = '__d(function(g,r,i,a,m,e,d){log("plain")},40,[]);';
const NAMES = {
  shared: named('__common', SHARED),
  list: named('listScreens', LIST),
  form: named('formScreens', FORM),
  plain: named('plainScreen', PLAIN),
  runtime: named('__expo-metro-runtime', RUNTIME),
};
const START = [
  `__d(function(g,r,i,a,m,e,d){log("start");g.paths={list:"/${WEB_JS}/${NAMES.list}",form:"/${WEB_JS}/${NAMES.form}",plain:"/${WEB_JS}/${NAMES.plain}"}},0,[1]);`,
  '__d(function(g,r,i,a,m,e,d){},1,[]);',
  '__r(0);',
].join('\n');
const START_NAME = named('index', START);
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
const jsDir = () => join(out, WEB_JS);
const read = (name: string) => readFileSync(join(jsDir(), name), 'utf8');

function writeExport(files: Record<string, string>, page = PAGE): void {
  mkdirSync(jsDir(), { recursive: true });
  writeFileSync(join(out, 'index.html'), page);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(jsDir(), name), text);
}

function snapshot(): Record<string, string> {
  return Object.fromEntries([
    ['index.html', readFileSync(join(out, 'index.html'), 'utf8')],
    ...readdirSync(jsDir()).map((name) => [name, read(name)]),
  ]);
}

/**
 * Loads the page's scripts in order, then the later bundles at the addresses the start bundle holds, with the
 * module system's rule that a module defined twice keeps its first definition. Returns what the modules logged.
 */
function runApp(later: ('list' | 'form' | 'plain')[]): string[] {
  const logged: string[] = [];
  const modules = new Map<number, { f: (...args: unknown[]) => void; deps: unknown; exports?: unknown }>();
  const require = (id: number): unknown => {
    const module = modules.get(id);
    if (!module) throw new Error(`Requiring unknown module "${id}"`);
    if (!('exports' in module)) {
      const m = { exports: {} as unknown };
      const deps = Array.isArray(module.deps)
        ? module.deps
        : Object.entries(module.deps as object)
            .filter(([k]) => /^\d+$/.test(k))
            .map(([, v]) => v as number);
      module.f(context, require, undefined, undefined, m, m.exports, deps);
      module.exports = m.exports;
    }
    return module.exports;
  };
  const context = createContext({
    log: (text: string) => logged.push(text),
    __d: (f: (...args: unknown[]) => void, id: number, deps: unknown) => {
      if (!modules.has(id)) modules.set(id, { f, deps });
    },
    __r: require,
  }) as { paths?: Record<string, string> };
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  for (const [, address] of page.matchAll(/<script src="([^"]+)"/g)) {
    runInContext(readFileSync(join(out, address), 'utf8'), context);
  }
  const firstModule: Record<string, number> = { list: 21, form: 30, plain: 40 };
  for (const screen of later) {
    runInContext(readFileSync(join(out, context.paths![screen]), 'utf8'), context);
    require(firstModule[screen]);
  }
  return logged;
}

beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

describe('the shared bundle out of the start', () => {
  it('reads module ids and dependencies from either shape of dependency map', () => {
    expect(parseBundle(`//# a hint\n${LIST}\n__r(20);`)).toEqual({
      modules: [
        { id: 20, deps: [10, 12], text: expect.stringContaining('log("list "') },
        { id: 21, deps: [20], text: expect.stringContaining('},3,[ in a string') },
      ],
      runs: [20],
    });
  });

  it('the start no longer loads it, and each later screen still runs alone, after another, or after all', () => {
    writeExport(FILES);
    const result = moveSharedChunk(out, () => {
      throw new Error('no warning expected');
    });
    expect(result?.shared).toBe(NAMES.shared);
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    expect(page).not.toContain('__common');
    expect(readdirSync(jsDir()).some((name) => name.startsWith('__common'))).toBe(false);

    expect(runApp([])).toEqual(['start']);
    expect(runApp(['list'])).toEqual([
      'start',
      'shared 10 runs',
      'list 1 eleven!',
      'list ends with },3,[ in a string',
    ]);
    expect(runApp(['form'])).toEqual(['start', 'shared 10 runs', 'form 1']);
    // A shared module carried by two bundles runs once.
    expect(runApp(['form', 'list', 'plain'])).toEqual([
      'start',
      'shared 10 runs',
      'form 1',
      'list 1 eleven!',
      'list ends with },3,[ in a string',
      'plain',
    ]);
  });

  it('names every changed bundle after its content and the start after the new names; the rest keep theirs', () => {
    writeExport(FILES);
    const result = moveSharedChunk(out)!;
    const files = snapshot();
    for (const [name, text] of Object.entries(files)) {
      if (name !== 'index.html') expect(name).toBe(named(name.replace(/-[0-9a-f]{32}\.js$/, ''), text));
    }
    // The bundle that needs nothing shared, and the runtime, are untouched.
    expect(files[NAMES.plain]).toBe(PLAIN);
    expect(files[NAMES.runtime]).toBe(RUNTIME);
    expect([...result.renamed.keys()].sort()).toEqual([START_NAME, NAMES.list, NAMES.form].sort());
    expect(result.into.sort()).toEqual([NAMES.form, NAMES.list].sort());
    // The form bundle carries shared module 10 only.
    const form = files[result.renamed.get(NAMES.form)!];
    expect(parseBundle(form).modules.map((m) => m.id)).toEqual([10, 30]);
    const list = files[result.renamed.get(NAMES.list)!];
    expect(parseBundle(list).modules.map((m) => m.id)).toEqual([10, 11, 12, 20, 21]);
    expect(files['index.html']).toBe(
      PAGE.replace(tag(NAMES.shared), '').replace(tag(START_NAME), tag(result.renamed.get(START_NAME)!)),
    );
  });

  it.each<[string, () => [Record<string, string>, string?], RegExp]>([
    [
      'the start uses a shared module',
      () => [{ ...FILES, [START_NAME]: START.replace('},1,[]);', '},1,[11]);') }],
      /start bundle .* uses its module 11/,
    ],
    [
      'a later bundle does not parse',
      () => [{ ...FILES, [NAMES.form]: `${FORM}\nwindow.x=1` }],
      /formScreens-.* does not parse/,
    ],
    [
      'two bundles name each other',
      () => [
        {
          ...FILES,
          [NAMES.form]: FORM.replace('log("form "', `log("/${WEB_JS}/${NAMES.list}"`),
          [NAMES.list]: LIST.replace('log("list "', `log("/${WEB_JS}/${NAMES.form}"`),
        },
      ],
      /circle/,
    ],
    [
      'a bundle loads the shared bundle itself',
      () => [{ ...FILES, [NAMES.plain]: PLAIN.replace('plain', `/${WEB_JS}/${NAMES.shared}`) }],
      /loads it itself/,
    ],
    ['the export has source maps', () => [{ ...FILES, [`${NAMES.list}.map`]: '{}' }], /source maps/],
  ])('leaves the export as it is, and says why, when %s', (_case, spoil, why) => {
    const [files, page] = spoil();
    writeExport(files, page);
    const before = snapshot();
    const warnings: string[] = [];
    expect(moveSharedChunk(out, (message) => warnings.push(message))).toBeNull();
    expect(warnings).toEqual([expect.stringMatching(why)]);
    expect(snapshot()).toEqual(before);
  });

  it('does nothing to an export without a shared bundle', () => {
    const { [NAMES.shared]: _shared, ...files } = FILES;
    writeExport(files, PAGE.replace(tag(NAMES.shared), ''));
    const before = snapshot();
    expect(
      moveSharedChunk(out, () => {
        throw new Error('no warning expected');
      }),
    ).toBeNull();
    expect(snapshot()).toEqual(before);
  });
});
