// Tells the browser, in the page itself, which pictures the first screens draw, so that it fetches them while
// the scripts load instead of after they have run and drawn the screen. The sign-in screen's header picture is
// the largest thing the first screens paint; found only once the code has drawn it, it came last.
//
// The hints follow the start scripts, and a picture's asks for no priority of its own. The browser holds the
// scripts (low priority, deferred) while requests of a higher priority are on their way: hints in the head
// asking for a high one started the scripts about 10 ms later on a fast line. The pictures, a few hundred bytes
// each, are still in before the scripts have run. A font's hint keeps the priority the browser gives fonts.
//
// The pictures are read from the screens' sources (each `require` of a bundled picture) and their addresses from
// the export: the file that the export wrote for each, found by its content hash, whose address the start
// scripts must name. Anything not found as expected stops the build: a hint with a wrong address would fetch a
// file nobody uses and leave the picture as late as before.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, extname, join, relative, resolve, sep } from 'node:path';

/** The screens drawn before any interaction: the splash, then the sign-in screen (no stored sign-in). */
export const FIRST_SCREENS = ['src/pages/SplashScreen.tsx', 'src/pages/LoginScreen.tsx'];

const PICTURE = /\.(svg|png|jpe?g|gif|webp)$/i;
const FONT = /\.(ttf|otf|woff2?)$/i;

/** The bundled pictures and fonts that a screen's source requires, as absolute paths. */
export function requiredAssets(sourceFile: string): string[] {
  const source = readFileSync(sourceFile, 'utf8');
  const found: string[] = [];
  for (const match of source.matchAll(/\brequire\(\s*(['"])([^'"]+)\1\s*\)/g)) {
    const required = match[2];
    if (required.startsWith('.') && (PICTURE.test(required) || FONT.test(required))) {
      found.push(resolve(sourceFile, '..', required));
    }
  }
  return found;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The script tags of the exported page that load a file: its start scripts. */
const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+)"[^>]*>\s*<\/script>/g;

/**
 * The address of the export's copy of `asset`: the bundler writes it as `<name>.<md5 of its bytes><ext>` under
 * `assets/`, and the start scripts name that address.
 */
export function exportedAddress(outDir: string, asset: string, scripts: string[]): string {
  if (!existsSync(asset)) throw new Error(`First-screen hints: ${asset} does not exist.`);
  const ext = extname(asset);
  const hash = createHash('md5').update(readFileSync(asset)).digest('hex');
  const wanted = `${basename(asset, ext)}.${hash}${ext}`;
  const copies = filesUnder(join(outDir, 'assets')).filter((file) => basename(file) === wanted);
  if (copies.length !== 1) {
    throw new Error(
      `First-screen hints: the export has ${copies.length} files named ${wanted} (for ${asset}), not one.`,
    );
  }
  const address = `/${relative(outDir, copies[0]).split(sep).join('/')}`;
  const named = scripts.some((script) => readFileSync(script, 'utf8').includes(`"${address}"`));
  if (!named) {
    throw new Error(`First-screen hints: no start script names ${address} (for ${asset}).`);
  }
  return address;
}

/** A preload hint; a font's must fetch it without credentials, as the page's own use of it does. */
export function hintTag(address: string): string {
  if (FONT.test(address)) {
    const type = `font/${extname(address).slice(1).toLowerCase()}`;
    return `<link rel="preload" as="font" type="${type}" href="${address}" crossorigin>`;
  }
  return `<link rel="preload" as="image" href="${address}">`;
}

/**
 * Writes a preload hint for every picture and font of `screens` into the export's page, after its last start
 * script. Returns the addresses; throws (and leaves the page as it was) when one cannot be found.
 */
export function writeFirstScreenHints(
  outDir: string,
  projectRoot: string,
  screens: string[] = FIRST_SCREENS,
): string[] {
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)];
  const lastTag = tags.at(-1);
  if (lastTag?.index === undefined)
    throw new Error('First-screen hints: the exported page has no script tags.');
  const scripts = tags.map((tag) => join(outDir, tag[1]));
  const assets = [...new Set(screens.flatMap((screen) => requiredAssets(join(projectRoot, screen))))];
  if (assets.length === 0) throw new Error(`First-screen hints: no pictures found in ${screens.join(', ')}.`);
  const addresses = assets.map((asset) => exportedAddress(outDir, asset, scripts));
  const at = lastTag.index + lastTag[0].length;
  const hints = addresses.map((address) => `\n${hintTag(address)}`).join('');
  writeFileSync(htmlPath, `${html.slice(0, at)}${hints}${html.slice(at)}`);
  return addresses;
}
