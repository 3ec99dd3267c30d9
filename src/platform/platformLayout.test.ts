// Where a module has a web form and a phone form, both live in a folder named after the module: `index.ts`
// (or `.tsx`) is the phone form, which the phone bundler and Jest's iOS and Android presets take, and
// `index.web.ts` the form the web bundler takes; `types.ts` holds what both share.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { basename, dirname, join, relative } from 'path';

/**
 * The suffix must stand right before the extension, so `x.native.tsx` matches while `types.ts`
 * does not.
 */
const PLATFORM_FILE = /\.(web|native|ios|android)\.[jt]sx?$/;
const TEST_FILE = /\.test\.[jt]sx?$/;

/**
 * Walks the tree depth first and returns each path joined onto `dir`. Tests are dropped here, so a
 * test named after one form, such as `index.web.test.ts`, never reaches the layout check.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.[jt]sx?$/.test(entry.name) && !TEST_FILE.test(entry.name) ? [path] : [];
  });
}

/** What breaks the layout under `root`, one line per file. */
function layoutFaults(root: string): string[] {
  const files = sourceFiles(root);
  // Holds the same joined paths that `sourceFiles` returns, so a sibling can be looked up without
  // touching the disk again.
  const present = new Set(files);
  const faults: string[] = [];
  for (const file of files) {
    const name = basename(file);
    if (!PLATFORM_FILE.test(name)) continue;
    const shown = relative(root, file);
    // A file with a platform suffix passes only as `index.web.ts` or `index.web.tsx`. A name
    // starting with `index.` gets the message about the plain index, and any other name the one
    // about the folder.
    if (!/^index\.web\.tsx?$/.test(name)) {
      faults.push(
        /^index\./.test(name)
          ? `${shown}: the folder's plain index is the phone form; the other form is index.web`
          : `${shown}: a platform form is index.web in a folder named after the module`,
      );
      // A misnamed file skips the sibling check below, which keeps the result to one fault per
      // file.
      continue;
    }
    // For `x/index.web.ts` this looks for `x/index.ts` and `x/index.tsx`; either one is enough,
    // whatever the web form's own extension.
    const phone = ['index.ts', 'index.tsx'].map((plain) => join(dirname(file), plain));
    if (!phone.some((path) => present.has(path)))
      faults.push(`${shown}: the phone form (index.ts) is missing`);
  }
  // Sorted, so the result does not depend on the order in which directories are read.
  return faults.sort();
}

describe('the platform forms of a module', () => {
  it('follow one layout throughout the app', () => {
    // One level above this folder is `src`. Comparing with an empty list makes a failure print the
    // offending files themselves.
    expect(layoutFaults(join(__dirname, '..'))).toEqual([]);
  });

  describe('a tree that breaks the layout', () => {
    let root: string;
    // The files are left empty because the check reads names only.
    const write = (path: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), '');
    };
    beforeEach(() => {
      root = mkdtempSync(join(tmpdir(), 'layout-'));
    });
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    it.each([
      ['a web form beside its module', ['x.ts', 'x.web.ts'], 'x.web.ts: a platform form is index.web'],
      [
        'a phone form beside its module',
        ['x.ts', 'x.native.tsx'],
        'x.native.tsx: a platform form is index.web',
      ],
      ['a phone form in the folder', ['x/index.native.ts', 'x/index.ts'], 'x/index.native.ts: the folder'],
      ['one phone only', ['x/index.ios.ts', 'x/index.ts'], 'x/index.ios.ts: the folder'],
      ['a web form without a phone form', ['x/index.web.ts', 'x/types.ts'], 'x/index.web.ts: the phone form'],
    ])('is caught: %s', (_case, files, fault) => {
      for (const file of files) write(file);
      const faults = layoutFaults(root);
      // Exactly one fault: the correctly named neighbours in each case must not be reported as
      // well.
      expect(faults).toHaveLength(1);
      expect(faults[0]).toContain(fault);
    });

    it('passes a folder with both forms, its shared types and tests of either form', () => {
      for (const file of [
        'x/index.tsx',
        'x/index.web.tsx',
        'x/types.ts',
        'x/index.web.test.ts',
        'y.web.test.tsx',
      ])
        write(file);
      expect(layoutFaults(root)).toEqual([]);
    });
  });
});
