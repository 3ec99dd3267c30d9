// Splits the web export's entry bundle into several scripts, each marked as code that runs at load.
//
// The browser compiles a function the first time it is called, on the page's one thread, unless the script
// says that its functions run at load: then it compiles them while the script streams in, off that thread.
// One 600 KB script compiled that way keeps the page waiting for a single compiling thread, so the entry is
// cut into parts of about `maxPartChars` at module boundaries, which stream and compile side by side. The
// parts keep their order as deferred scripts, so the modules are defined and started exactly as before.
//
// One piece goes ahead of the parts: the entry module's first import (index.ts: the start-up session test) and
// the few modules it needs, in a small script of its own that also starts it. It arrives and runs while the
// parts still load, so the session check's request is on its way long before the app's code has run. The
// modules run in the same order as before (the bundler's set-up first, then that import, then the rest of the
// entry); only the rest of the code is not yet there when the head start runs.
//
// All of this rests on the shape of the bundler's output: one `index-<hash>.js` loaded by one script tag, a
// list of module definitions each starting its own line, then the start calls. When the export is not in that
// shape (after an Expo upgrade, say) the split throws, naming what no longer matched, and the build stops:
// shipping the bundle whole would quietly undo the faster start.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

/**
 * Chrome's explicit compile hint: every function of the script is compiled as it streams in. Other browsers
 * read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Parts of about 200,000 characters make three even ones of today's entry (the largest library is one of
 * them, with its neighbours): on a slow line, three connections of even length end together, where six uneven
 * ones left the largest part downloading alone.
 */
export const MAX_PART_CHARS = 200_000;

export const WEB_JS = '_expo/static/js/web';
// A module definition of the bundler starts its own line; a module may span lines (licence comments).
export const MODULE_START = '__d(function(';
/** The start bundle's file name in the export. */
export const ENTRY_NAME = /^index-[0-9a-f]+\.js$/;

/** The page's tag for a script of the export, exactly as the export writes it. */
export const scriptTag = (name: string) => `<script src="/${WEB_JS}/${name}" defer></script>`;

/** Thrown when the export is not in the shape the split expects; the message names what did not match. */
export class WebExportMismatch extends Error {
  constructor(step: string, what: string) {
    super(`${step}: ${what}.`);
    this.name = 'WebExportMismatch';
  }
}

const mismatch = (what: string) => new WebExportMismatch('Entry split', what);

/**
 * Cuts the bundle before module definitions into parts of at most `maxPartChars` (a single larger module
 * makes a part of its own). Joined with newlines, the parts are the bundle again.
 */
export function splitAtModules(code: string, maxPartChars: number): string[] {
  const parts: string[] = [];
  let current: string[] = [];
  let size = 0;
  for (const lines of moduleLines(code)) {
    const length = lines.reduce((sum, line) => sum + line.length + 1, 0);
    if (current.length > 0 && size + length > maxPartChars) {
      parts.push(current.join('\n'));
      current = [];
      size = 0;
    }
    current.push(...lines);
    size += length;
  }
  parts.push(current.join('\n'));
  return parts;
}

/** Each module with the lines it spans; anything before the first module stays with it. */
function moduleLines(code: string): string[][] {
  const modules: string[][] = [];
  for (const line of code.split('\n')) {
    if (line.startsWith(MODULE_START) || modules.length === 0) modules.push([line]);
    else modules[modules.length - 1].push(line);
  }
  return modules;
}

/** A start call of the bundle: `__r(N);` on a line of its own, after every definition. */
const START_CALL = /^__r\((\d+)\);?$/;

/** The ids a dependency map names: a list, or an object whose numbered keys name them. */
function depIds(deps: string): number[] {
  const map: unknown = JSON.parse(deps);
  if (Array.isArray(map)) return map.map(Number);
  if (map && typeof map === 'object') {
    return Object.entries(map)
      .filter(([key]) => /^\d+$/.test(key))
      .map(([, id]) => Number(id));
  }
  return [];
}

/** The head start: the modules of its script, in the entry's order, and what it starts, in order. */
export interface HeadStart {
  ids: Set<number>;
  starts: number[];
}

/**
 * The head start of an entry: the modules its start calls run before the entry module (the bundler's set-up),
 * then the entry module's first import, with every module they need that the entry defines. Throws when the
 * entry is not shaped for one: fewer than two imports, code of its own before its first import (which then
 * would no longer run first), or a first import that needs the entry module itself.
 */
export function headStartOf(whole: ModuleRecord): HeadStart {
  const entryId = whole.started.at(-1);
  const entry = whole.defined.find((module) => module.id === entryId);
  if (entryId === undefined || !entry) throw mismatch('the start bundle starts no module that it defines');
  const imports = depIds(entry.deps);
  if (imports.length < 2) {
    throw mismatch(
      `the entry module ${entryId} has ${imports.length} import(s); its first import is the head start ` +
        '(index.ts imports the session test first, then the app)',
    );
  }
  // `function(g,r,i,a,m,e,d){"use strict";r(d[0]),…`: the second parameter requires, the seventh is the map.
  const wrapper = /^function\s*\(([^)]*)\)\s*\{\s*(?:(["'])use strict\2;?)?\s*/.exec(entry.factory);
  const params = wrapper?.[1].split(',').map((name) => name.trim()) ?? [];
  const body = wrapper ? entry.factory.slice(wrapper[0].length) : '';
  if (params.length < 7 || !body.startsWith(`${params[1]}(${params[6]}[0])`)) {
    throw mismatch(
      `the entry module ${entryId} does not begin with its first import: …${entry.factory.slice(0, 80)}`,
    );
  }
  const defined = new Map(whole.defined.map((module) => [module.id, module]));
  const starts = [...whole.started.slice(0, -1), imports[0]];
  const ids = new Set<number>();
  const pending = [...starts];
  while (pending.length > 0) {
    const id = pending.pop()!;
    const module = defined.get(id);
    // A module of another bundle (a later screen's) is the loader's to fetch, as before.
    if (ids.has(id) || !module) continue;
    ids.add(id);
    pending.push(...depIds(module.deps));
  }
  if (ids.has(entryId))
    throw mismatch(`the entry's first import ${imports[0]} needs the entry module itself`);
  return { ids, starts };
}

/** What running scripts does to the module system: the modules defined and the modules started, in order. */
export interface ModuleRecord {
  /** One entry per definition: its id, dependency map and factory source. */
  defined: { id: number; deps: string; factory: string }[];
  /** The ids that the scripts start (`__r(id)`), in order. */
  started: number[];
}

/**
 * Runs `scripts` in order in one fresh context whose module system only records (no module's code runs).
 * Throws what the first script that fails to compile or run threw, with its name.
 */
export function recordModules(scripts: { name: string; text: string }[]): ModuleRecord {
  const record: ModuleRecord = { defined: [], started: [] };
  const context = createContext({
    __d: (factory: unknown, id: unknown, deps: unknown) =>
      record.defined.push({ id: Number(id), deps: JSON.stringify(deps), factory: String(factory) }),
    __r: (id: unknown) => record.started.push(Number(id)),
  });
  for (const script of scripts) {
    try {
      runInContext(script.text, context, { filename: script.name });
    } catch (error) {
      // The context's errors are of its own realm, not instances of this one's Error.
      throw new Error(`${script.name}: ${String(error)}`);
    }
  }
  return record;
}

export interface SplitResult {
  /** The entry's original file name, now replaced. */
  entry: string;
  /** The head start's file name: the first of the parts. */
  head: string;
  /** The parts' file names, in load order. */
  parts: string[];
}

/**
 * Replaces the entry bundle of the export in `outDir` by the head start and the parts of the rest, and the page's
 * one script tag by theirs. Throws a `WebExportMismatch`, leaving the export as it is, when the entry or its tag
 * is not found as expected, when it has a source map (which the parts would not match), when its module
 * definitions do not each start a line, when it has no head start (see `headStartOf`), or when the scripts would
 * not define the same modules as the whole, each once, and start the head start and then the entry's own start
 * calls.
 */
export function splitEntryBundle(outDir: string, maxPartChars = MAX_PART_CHARS): SplitResult {
  const htmlPath = join(outDir, 'index.html');
  const jsDir = join(outDir, WEB_JS);
  if (!existsSync(htmlPath)) throw mismatch(`the export in ${outDir} has no index.html`);
  if (!existsSync(jsDir)) throw mismatch(`the export in ${outDir} has no folder ${WEB_JS}`);
  const html = readFileSync(htmlPath, 'utf8');
  const scriptTags = () => {
    const found = [...html.matchAll(/<script\b[^>]*>/g)].map((match) => match[0]);
    return found.length > 0 ? found.join(' ') : 'none';
  };
  // A bundle loaded later is named after its first module's file, so a folder's module loaded on first use
  // (its `index`) gives an "index-…" name too: the start bundle is the one of them that the page loads.
  const named = readdirSync(jsDir).filter((name) => ENTRY_NAME.test(name));
  const entries = named.filter((name) => html.includes(scriptTag(name)));
  if (entries.length !== 1) {
    throw mismatch(
      `expected one start bundle named index-<hash>.js in ${WEB_JS} that index.html loads, found ${entries.length}` +
        (entries.length > 0
          ? ` (${entries.join(', ')})`
          : `; bundles so named: ${named.join(', ') || 'none'}; its script tags: ${scriptTags()}`),
    );
  }
  const entry = entries[0];
  const tags = html.split(scriptTag(entry)).length - 1;
  if (tags !== 1) {
    throw mismatch(
      `index.html has the tag ${scriptTag(entry)} ${tags} times, not once; its script tags: ${scriptTags()}`,
    );
  }
  if (existsSync(join(jsDir, `${entry}.map`))) {
    throw mismatch(`${entry} has a source map, which its parts would not match; export without source maps`);
  }

  const code = readFileSync(join(jsDir, entry), 'utf8');
  let whole: ModuleRecord;
  try {
    whole = recordModules([{ name: entry, text: code }]);
  } catch (error) {
    throw mismatch(`the start bundle does not run as a list of module definitions (${messageOf(error)})`);
  }
  if (whole.defined.length === 0) throw mismatch(`${entry} defines no module through __d`);
  const lineStarts = moduleLines(code).filter((lines) => lines[0].startsWith(MODULE_START)).length;
  if (lineStarts !== whole.defined.length) {
    throw mismatch(
      `${entry} defines ${whole.defined.length} modules through __d but has ${lineStarts} lines starting with ` +
        `"${MODULE_START}" (one for each expected)`,
    );
  }

  // Each module definition with its lines (in the order the record has them), and the start calls after them.
  const groups = moduleLines(code);
  const trailing: string[] = [];
  const last = groups[groups.length - 1];
  while (last.length > 1 && START_CALL.test(last[last.length - 1].trim())) trailing.unshift(last.pop()!);
  const modules = groups.filter((lines) => lines[0].startsWith(MODULE_START));
  const idOf = new Map(modules.map((lines, k) => [lines, whole.defined[k].id]));
  const head = headStartOf(whole);
  const inHead = (lines: string[]) => head.ids.has(idOf.get(lines) ?? -1);

  const headText = [
    COMPILE_HINT,
    ...groups.filter(inHead).flat(),
    ...head.starts.map((id) => `__r(${id});`),
  ].join('\n');
  const rest = [...groups.filter((lines) => !inHead(lines)).flat(), ...trailing].join('\n');
  const files = [
    headText,
    ...splitAtModules(rest, maxPartChars).map((part) => `${COMPILE_HINT}\n${part}`),
  ].map((text) => ({ name: `index-${contentHash(text)}.js`, text }));
  for (const file of files) {
    try {
      recordModules([file]);
    } catch (error) {
      throw mismatch(`a part of ${entry} does not compile and run on its own (${messageOf(error)})`);
    }
  }
  const split = recordModules(files);
  const byId = (record: ModuleRecord) => JSON.stringify([...record.defined].sort((a, b) => a.id - b.id));
  if (byId(split) !== byId(whole)) {
    throw mismatch(`the parts of ${entry} do not define the same modules as the whole, each once`);
  }
  if (JSON.stringify(split.started) !== JSON.stringify([...head.starts, ...whole.started])) {
    throw mismatch(`the parts of ${entry} do not start the head start and then the entry's own start calls`);
  }

  for (const file of files) writeFileSync(join(jsDir, file.name), file.text);
  writeFileSync(htmlPath, html.replace(scriptTag(entry), files.map((file) => scriptTag(file.name)).join('')));
  unlinkSync(join(jsDir, entry));
  return { entry, head: files[0].name, parts: files.map((file) => file.name) };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function contentHash(text: string): string {
  return createHash('md5').update(text).digest('hex');
}
