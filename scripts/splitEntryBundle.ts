// Splits the web export's entry bundle into several scripts, each marked as code that runs at load.
//
// The browser compiles a function the first time it is called, on the page's one thread, unless the script
// says that its functions run at load: then it compiles them while the script streams in, off that thread.
// One 600 KB script compiled that way keeps the page waiting for a single compiling thread, so the entry is
// cut into parts of about `maxPartChars` at module boundaries, which stream and compile side by side. The
// parts keep their order as deferred scripts, so the modules are defined and started exactly as before.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

/**
 * Chrome's explicit compile hint: every function of the script is compiled as it streams in. Other browsers
 * read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** About a sixth of today's entry bundle; the largest library is a single module of about 190 KB. */
export const MAX_PART_CHARS = 110_000;

const WEB_JS = '_expo/static/js/web';
// A module definition of the bundler starts its own line; a module may span lines (licence comments).
const MODULE_START = '__d(function(';

/**
 * Cuts the bundle before module definitions into parts of at most `maxPartChars` (a single larger module
 * makes a part of its own). Joined with newlines, the parts are the bundle again.
 */
export function splitAtModules(code: string, maxPartChars: number): string[] {
  // Each module with the lines it spans; anything before the first module stays with it.
  const modules: string[][] = [];
  for (const line of code.split('\n')) {
    if (line.startsWith(MODULE_START) || modules.length === 0) modules.push([line]);
    else modules[modules.length - 1].push(line);
  }
  const parts: string[] = [];
  let current: string[] = [];
  let size = 0;
  for (const lines of modules) {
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

function contentHash(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

export interface SplitResult {
  /** The entry's original file name, now replaced. */
  entry: string;
  /** The parts' file names, in load order. */
  parts: string[];
}

/**
 * Replaces the entry bundle of the export in `outDir` by its parts and the page's one script tag by theirs.
 * Leaves the export as it is, and says why, when the entry is not found as expected, when it has a source
 * map (which the parts would not match), or when a part would not compile on its own.
 */
export function splitEntryBundle(
  outDir: string,
  maxPartChars = MAX_PART_CHARS,
  warn: (message: string) => void = console.warn,
): SplitResult | null {
  const htmlPath = join(outDir, 'index.html');
  const jsDir = join(outDir, WEB_JS);
  if (!existsSync(htmlPath) || !existsSync(jsDir)) {
    warn('The entry bundle is not split: the export has no index.html or no web scripts.');
    return null;
  }
  const html = readFileSync(htmlPath, 'utf8');
  const entries = readdirSync(jsDir).filter((name) => /^index-[0-9a-f]+\.js$/.test(name));
  const tagOf = (name: string) => `<script src="/${WEB_JS}/${name}" defer></script>`;
  const entry = entries.length === 1 && html.split(tagOf(entries[0])).length === 2 ? entries[0] : undefined;
  if (!entry) {
    warn('The entry bundle is not split: its one script tag was not found in index.html.');
    return null;
  }
  if (existsSync(join(jsDir, `${entry}.map`))) {
    warn('The entry bundle is not split: it has a source map.');
    return null;
  }
  const code = readFileSync(join(jsDir, entry), 'utf8');
  const parts = splitAtModules(code, maxPartChars);
  try {
    for (const part of parts) new Script(part, { filename: entry });
  } catch (error) {
    warn(`The entry bundle is not split: a part would not compile on its own (${String(error)}).`);
    return null;
  }
  const files = parts.map((part) => {
    const text = `${COMPILE_HINT}\n${part}`;
    return { name: `index-${contentHash(text)}.js`, text };
  });
  for (const file of files) writeFileSync(join(jsDir, file.name), file.text);
  writeFileSync(htmlPath, html.replace(tagOf(entry), files.map((file) => tagOf(file.name)).join('')));
  unlinkSync(join(jsDir, entry));
  return { entry, parts: files.map((file) => file.name) };
}
