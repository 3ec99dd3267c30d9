// Takes the shared bundle out of the page's start.
//
// The web export puts the modules that two or more later screens' bundles have in common (the signed-in screens
// and registration share their list and form pieces) into a bundle of its own, `__common-<hash>.js`, and has
// the page load it with the start scripts, although nothing of the start runs them: on a slow line its bytes
// come before the first screen. Here each later bundle gets the shared modules it needs (and theirs) copied to
// its top instead, and the page no longer loads the shared bundle. The module system keeps the first definition
// of a module and ignores any later one, so two bundles carrying the same module still share one instance.
//
// A changed bundle is named after its new content, and so is every bundle whose text names a renamed one (the
// start bundle names the later ones), so that a name still stands for one content for as long as browsers keep
// it. The export is left as it is, with the reason, whenever it is not in the shape this expects.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

const WEB_JS = '_expo/static/js/web';
const MODULE_START = '__d(function(';
const SHARED = /^__common-[0-9a-f]+\.js$/;
const HASHED = /^(.+)-[0-9a-f]{32}\.js$/;

export interface BundleModule {
  id: number;
  /** The modules it requires, by id. */
  deps: number[];
  text: string;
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
      return { id: Number(tail[1]), deps: depIds(map), text };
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

const contentHash = (text: string) => createHash('md5').update(text).digest('hex');

export interface SharedChunkResult {
  /** The shared bundle's file name, no longer loaded. */
  shared: string;
  /** The bundles that received shared modules. */
  into: string[];
  /** Old file name → new, for every bundle renamed. */
  renamed: Map<string, string>;
}

/**
 * Copies the shared bundle's modules into the later bundles that need them and takes it out of the page of the
 * export in `outDir`. Returns null, leaving the export as it is, when there is no shared bundle; warns too when
 * the export is not as expected (the start runs a shared module, a bundle does not parse, bundles name each
 * other in a circle, a source map would no longer match).
 */
export function moveSharedChunk(
  outDir: string,
  warn: (message: string) => void = console.warn,
): SharedChunkResult | null {
  const htmlPath = join(outDir, 'index.html');
  const jsDir = join(outDir, WEB_JS);
  if (!existsSync(htmlPath) || !existsSync(jsDir)) return null;
  const html = readFileSync(htmlPath, 'utf8');
  const tagOf = (name: string) => `<script src="/${WEB_JS}/${name}" defer></script>`;
  const addressOf = (name: string) => `/${WEB_JS}/${name}`;
  const names = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const started = names.filter((name) => html.includes(tagOf(name)));
  const shared = started.filter((name) => SHARED.test(name));
  if (shared.length !== 1) {
    if (names.some((name) => SHARED.test(name)))
      warn('A shared bundle is left as it is: its script tag was not found.');
    return null;
  }
  const sharedName = shared[0];
  const leave = (why: string) => {
    warn(`The shared bundle ${sharedName} stays in the start: ${why}.`);
    return null;
  };
  if (readdirSync(jsDir).some((name) => name.endsWith('.map'))) return leave('the export has source maps');

  const texts = new Map(names.map((name) => [name, readFileSync(join(jsDir, name), 'utf8')]));
  const parsed = new Map<string, ReturnType<typeof parseBundle>>();
  for (const [name, text] of texts) {
    // The runtime polyfill that the start loads first defines the module system and holds no module.
    if (!text.includes(MODULE_START) && started.includes(name)) continue;
    try {
      parsed.set(name, parseBundle(text));
    } catch (error) {
      return leave(`${name} does not parse (${error instanceof Error ? error.message : String(error)})`);
    }
  }
  const sharedModules = new Map(parsed.get(sharedName)!.modules.map((m) => [m.id, m]));

  for (const name of started.filter((n) => n !== sharedName)) {
    const bundle = parsed.get(name);
    if (!bundle) continue;
    const used = [...bundle.modules.flatMap((m) => m.deps), ...bundle.runs].filter((id) =>
      sharedModules.has(id),
    );
    if (used.length > 0) return leave(`the start bundle ${name} uses its module ${used[0]}`);
  }
  for (const [name, text] of texts) {
    if (name !== sharedName && text.includes(addressOf(sharedName))) return leave(`${name} loads it itself`);
  }

  // Each later bundle's shared modules, with the shared modules they need in turn, in the shared bundle's order.
  const later = names.filter((name) => !started.includes(name));
  const into: string[] = [];
  const newTexts = new Map(texts);
  newTexts.delete(sharedName);
  for (const name of later) {
    const need = new Set<number>();
    const pending = parsed.get(name)!.modules.flatMap((m) => m.deps);
    while (pending.length > 0) {
      const id = pending.pop()!;
      const module = sharedModules.get(id);
      if (!module || need.has(id)) continue;
      need.add(id);
      pending.push(...module.deps);
    }
    if (need.size === 0) continue;
    const copied = [...sharedModules.values()].filter((m) => need.has(m.id)).map((m) => m.text.trimEnd());
    newTexts.set(name, `${copied.join('\n')}\n${texts.get(name)}`);
    into.push(name);
  }

  // New names, bundles named by others first.
  const finalName = new Map<string, string>();
  const visiting = new Set<string>();
  const settle = (name: string): string => {
    const known = finalName.get(name);
    if (known) return known;
    if (visiting.has(name))
      throw new Error(`bundles name each other in a circle (${[...visiting].join(', ')})`);
    visiting.add(name);
    let text = newTexts.get(name)!;
    for (const other of newTexts.keys()) {
      if (other === name || !text.includes(addressOf(other))) continue;
      const renamed = settle(other);
      if (renamed !== other) text = text.split(addressOf(other)).join(addressOf(renamed));
    }
    visiting.delete(name);
    let result = name;
    if (text !== texts.get(name)) {
      const base = HASHED.exec(name)?.[1];
      if (!base) throw new Error(`${name} is not named <name>-<md5>.js`);
      result = `${base}-${contentHash(text)}.js`;
    }
    newTexts.set(name, text);
    finalName.set(name, result);
    return result;
  };
  try {
    for (const name of newTexts.keys()) settle(name);
    for (const name of into) new Script(newTexts.get(name)!, { filename: finalName.get(name) });
  } catch (error) {
    return leave(error instanceof Error ? error.message : String(error));
  }

  const renamed = new Map([...finalName].filter(([from, to]) => from !== to));
  for (const [name, text] of newTexts) {
    if (renamed.has(name)) writeFileSync(join(jsDir, finalName.get(name)!), text);
  }
  let page = html.replace(tagOf(sharedName), '');
  for (const [from, to] of renamed) page = page.replace(tagOf(from), tagOf(to));
  writeFileSync(htmlPath, page);
  for (const name of [sharedName, ...renamed.keys()]) unlinkSync(join(jsDir, name));
  return { shared: sharedName, into, renamed };
}
