// Takes the shared bundle out of the page's start.
//
// The web export puts the modules that two or more later screens' bundles have in common (the signed-in screens
// and registration share their list and form pieces) into a bundle of its own, `__common-<hash>.js`, and has
// the page load it with the start scripts, although nothing of the start runs them: on a slow line its bytes
// come before the first screen. Here the page no longer loads it at the start; instead a small script in the
// page, run before any other, has the bundle loader fetch it together with the first later bundle that needs it.
// A bundle only defines its modules, and a module runs only once the loader has fetched everything it asked for,
// so the two may arrive in either order. Every bundle keeps its name and bytes.
//
// The loader is the function that the start code stores as the global `__loadBundleAsync` and that every
// dynamic import calls with the bundle's address; the page's script wraps it as it is stored. Whenever the export
// is not in the shape this expects, the move throws, naming what did not match, and leaves the export as it is:
// the build stops rather than ship the shared bundle in the start again without anyone noticing.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ENTRY_NAME, MODULE_START, scriptTag, WEB_JS, WebExportMismatch } from './splitEntryBundle';

const SHARED = /^__common-[0-9a-f]+\.js$/;
/** The module system, which the page loads before the start bundle. */
const RUNTIME = /^__expo-metro-runtime-[0-9a-f]+\.js$/;
/** Where the start code stores the loader (the bundler's global prefix is empty in a web export). */
const LOADER_STORED = /globalThis\[`\$\{globalThis\.__METRO_GLOBAL_PREFIX__\?\?''\}__loadBundleAsync`\]=/g;
const EMPTY_PREFIX = "__METRO_GLOBAL_PREFIX__=''";
export const LOADER_GLOBAL = '__loadBundleAsync';

export interface BundleModule {
  id: number;
  /** The modules it requires, by id. */
  deps: number[];
}

/** The ids of a module's dependency map: a list, or an object whose numbered keys name them. */
function depIds(map: unknown): number[] {
  if (Array.isArray(map)) return map.map(Number);
  if (map && typeof map === 'object') {
    return Object.entries(map)
      .filter(([key]) => /^\d+$/.test(key))
      .map(([, id]) => Number(id));
  }
  throw new Error('a dependency map that is neither a list nor an object');
}

/** `__d(function(…){…},ID,DEPS);`: the id and dependencies are read from its end. */
function moduleOf(text: string): BundleModule {
  const body = text.trimEnd();
  if (!body.endsWith(');')) throw new Error(`a module that does not end its definition: …${body.slice(-60)}`);
  const tails = [...body.matchAll(/\},(\d+),(?=[[{])/g)];
  for (let k = tails.length - 1; k >= 0; k--) {
    const tail = tails[k];
    try {
      const map: unknown = JSON.parse(body.slice(tail.index + tail[0].length, -2));
      return { id: Number(tail[1]), deps: depIds(map) };
    } catch {
      // a `},N,[` inside the module's code: try an earlier one
    }
  }
  throw new Error(`a module whose id and dependencies were not found: …${body.slice(-60)}`);
}

/**
 * The module definitions of a bundle (each starts its own line and may span lines) and the modules its start
 * calls (`__r(N);`) run.
 */
export function parseBundle(code: string): { modules: BundleModule[]; runs: number[] } {
  const chunks: string[][] = [];
  const runs: number[] = [];
  for (const line of code.split('\n')) {
    const run = /^__r\((\d+)\);?$/.exec(line.trim());
    if (line.startsWith(MODULE_START)) chunks.push([line]);
    else if (run) runs.push(Number(run[1]));
    else if (chunks.length > 0) chunks[chunks.length - 1].push(line);
    else if (line.trim() !== '' && !line.startsWith('//')) throw new Error('code before the first module');
  }
  return { modules: chunks.map((lines) => moduleOf(lines.join('\n'))), runs };
}

/**
 * The page's script: as the start code stores the loader, wraps it so that a bundle in `needs` is fetched
 * together with the shared bundle (the loader fetches each address once).
 */
export function loaderScript(shared: string, needs: string[]): string {
  const list = JSON.stringify(Object.fromEntries(needs.map((address) => [address, 1])));
  return (
    `<script>(function(){var s=${JSON.stringify(shared)},n=${list},l;` +
    `Object.defineProperty(globalThis,${JSON.stringify(LOADER_GLOBAL)},{configurable:true,get:function(){return l},` +
    'set:function(f){l=function(p){return n[p]?Promise.all([f(s),f(p)]).then(function(){}):f(p)}}})})();</script>'
  );
}

export interface SharedChunkResult {
  /** The shared bundle's file name, no longer loaded at the start. */
  shared: string;
  /** The later bundles that load it with them. */
  needing: string[];
}

/**
 * Takes the shared bundle out of the start of the export in `outDir` and has the later bundles that need it
 * load it. Returns null, leaving the export as it is, when there is no shared bundle and the page starts only
 * the runtime and the start bundle's scripts. Throws a `WebExportMismatch`, leaving the export as it is, when
 * the export is not as expected (the shared bundle is not started by its tag, the page starts a script of
 * another name, the start runs a shared module, a bundle does not parse, the loader is not stored as expected).
 */
export function moveSharedChunk(outDir: string): SharedChunkResult | null {
  const htmlPath = join(outDir, 'index.html');
  const jsDir = join(outDir, WEB_JS);
  const fail = (what: string) => new WebExportMismatch('Shared bundle move', what);
  if (!existsSync(htmlPath)) throw fail(`the export in ${outDir} has no index.html`);
  if (!existsSync(jsDir)) throw fail(`the export in ${outDir} has no folder ${WEB_JS}`);
  const html = readFileSync(htmlPath, 'utf8');
  const addressOf = (name: string) => `/${WEB_JS}/${name}`;
  const names = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const started = names.filter((name) => html.includes(scriptTag(name)));
  const sharedFiles = names.filter((name) => SHARED.test(name));
  if (sharedFiles.length === 0) {
    const unknown = started.filter((name) => !RUNTIME.test(name) && !ENTRY_NAME.test(name));
    if (unknown.length > 0) {
      throw fail(
        `there is no __common-<hash>.js, but the page starts ${unknown.join(', ')}, ` +
          'neither the runtime nor the start bundle',
      );
    }
    return null;
  }
  if (sharedFiles.length > 1)
    throw fail(`the export has ${sharedFiles.length} shared bundles (${sharedFiles.join(', ')})`);
  const sharedName = sharedFiles[0];
  if (!started.includes(sharedName)) throw fail(`index.html does not have the tag ${scriptTag(sharedName)}`);
  const leave = (why: string) => fail(`${sharedName} stays in the start: ${why}`);

  const texts = new Map(names.map((name) => [name, readFileSync(join(jsDir, name), 'utf8')]));
  const startText = started.map((name) => texts.get(name)!).join('\n');
  if (!startText.includes(EMPTY_PREFIX)) throw leave('the bundler’s global prefix is not the empty one');
  const stored = startText.match(LOADER_STORED)?.length ?? 0;
  if (stored !== 1) throw leave(`the start stores the bundle loader ${stored} times, not once`);

  const parsed = new Map<string, ReturnType<typeof parseBundle>>();
  for (const [name, text] of texts) {
    // The runtime that the start loads first defines the module system and holds no module.
    if (!text.includes(MODULE_START) && started.includes(name)) continue;
    try {
      parsed.set(name, parseBundle(text));
    } catch (error) {
      throw leave(`${name} does not parse (${error instanceof Error ? error.message : String(error)})`);
    }
  }
  const sharedIds = new Set(parsed.get(sharedName)!.modules.map((m) => m.id));
  const uses = (name: string) => {
    const bundle = parsed.get(name);
    if (!bundle) return [];
    return [...bundle.modules.flatMap((m) => m.deps), ...bundle.runs].filter((id) => sharedIds.has(id));
  };
  for (const name of started.filter((n) => n !== sharedName)) {
    const used = uses(name);
    if (used.length > 0) throw leave(`the start bundle ${name} uses its module ${used[0]}`);
  }
  const needing = names.filter((name) => !started.includes(name) && uses(name).length > 0);
  if (needing.length === 0) throw leave('no later bundle uses it');

  const script = loaderScript(addressOf(sharedName), needing.map(addressOf));
  const page = html.replace(scriptTag(sharedName), '');
  const firstScript = page.indexOf('<script');
  if (firstScript < 0) throw leave('the page has no other script');
  writeFileSync(htmlPath, `${page.slice(0, firstScript)}${script}${page.slice(firstScript)}`);
  return { shared: sharedName, needing };
}
