// The layer rules, tried on a small tree of planted modules: every wrong-way import between two layers is
// reported under its own rule, a type-only import as much as a value import, and the downward imports pass.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

const CONFIG = resolve(__dirname, '../.dependency-cruiser.cjs');
const CLI = resolve(__dirname, '../node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

/** A module of each layer, top first, as the app lays them out. */
const LAYER_MODULES: [layer: string, file: string][] = [
  ['wiring', 'src/screens/table.ts'],
  ['pages', 'src/pages/Page.tsx'],
  ['state holders', 'src/blocs/Holder.ts'],
  ['routes', 'src/routes/Moves.ts'],
  ['session', 'src/sessionManager/session.ts'],
  ['repository', 'src/repository/Store.ts'],
  ['utilities', 'src/utilities/helper.ts'],
  ['platform', 'src/platform/service.ts'],
  ['base', 'src/utilities/logger.ts'],
];

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/** How `from` names `to` in an import. */
function specifier(from: string, to: string): string {
  const path = relative(dirname(from), to).replace(/\.tsx?$/, '');
  return path.startsWith('.') ? path : `./${path}`;
}

function importLine(from: string, to: string, typeOnly: boolean): string {
  const path = specifier(from, to);
  const name = `m${Math.abs(hash(to))}`;
  return typeOnly
    ? `import type { T as ${name} } from '${path}';\nexport type U${name} = ${name};\n`
    : `import { v as ${name} } from '${path}';\nexport const u${name} = ${name};\n`;
}

function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) | 0;
  return h;
}

/**
 * Writes the tree (each file exports a value and a type, then makes the given imports; the entry imports every
 * file but the `orphans`) and gives what the rules find in it.
 */
function cruise(
  imports: [from: string, to: string, typeOnly: boolean][],
  orphans: string[] = [],
): Violation[] {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    const files = new Map<string, string>();
    for (const [, file] of LAYER_MODULES) files.set(file, 'export const v = 1;\nexport type T = number;\n');
    files.set('src/main.tsx', '');
    for (const [from, to, typeOnly] of imports) {
      files.set(from, (files.get(from) ?? '') + importLine(from, to, typeOnly));
    }
    for (const orphan of orphans) files.set(orphan, 'export const v = 1;\n');
    const entry = [...files.keys()]
      .filter((file) => file !== 'src/main.tsx' && !orphans.includes(file))
      .map((file) => `import '${specifier('src/main.tsx', file)}';`)
      .join('\n');
    files.set('src/main.tsx', entry + '\n');
    for (const [file, text] of files) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    writeFileSync(
      join(root, 'tsconfig.json'),
      JSON.stringify({
        compilerOptions: { jsx: 'react-jsx', strict: true, module: 'esnext', moduleResolution: 'bundler' },
      }),
    );
    const run = spawnSync(process.execPath, [CLI, 'src', '--config', CONFIG, '--output-type', 'json'], {
      cwd: root,
      encoding: 'utf8',
    });
    if (!run.stdout) throw new Error(`dependency-cruiser failed: ${run.stderr}`);
    const report = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
    return report.summary.violations;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

const PAIRS = LAYER_MODULES.flatMap(([upper, upperFile], i) =>
  LAYER_MODULES.slice(i + 1).map(([lower, lowerFile]) => ({ upper, upperFile, lower, lowerFile })),
);

describe('the layer rules', () => {
  // One tree for all pairs: each lower module imports each module above it, half of them as types only.
  const violations = cruise(PAIRS.map((p, i) => [p.lowerFile, p.upperFile, i % 2 === 0]));

  it.each(PAIRS.map((p, i) => [`${p.lower} -> ${p.upper}`, i % 2 === 0 ? 'type' : 'value', p] as const))(
    '%s is refused (a %s import)',
    (name, _kind, pair) => {
      const found = violations.filter((v) => v.rule.name === name);
      expect(found.map((v) => [v.from, v.to])).toEqual([[pair.lowerFile, pair.upperFile]]);
    },
  );

  it('lets every layer import the layers below it', () => {
    const downward = cruise(PAIRS.map((p) => [p.upperFile, p.lowerFile, false]));
    expect(downward).toEqual([]);
  });

  it('refuses a loop of type imports and a module nothing imports', () => {
    const found = cruise(
      [
        ['src/pages/Page.tsx', 'src/pages/Other.tsx', true],
        ['src/pages/Other.tsx', 'src/pages/Page.tsx', true],
      ],
      ['src/blocs/Forgotten.ts'],
    );
    expect(found.filter((v) => v.rule.name === 'no-circular').length).toBeGreaterThan(0);
    expect(found.filter((v) => v.rule.name === 'no-orphans').map((v) => v.from)).toEqual([
      'src/blocs/Forgotten.ts',
    ]);
  });
});
