// Static web build to dist/ (or OUT_DIR) from the EXPO_PUBLIC_* build settings in the environment.
//
// After the export, three steps change it in place (each module says why). Each rests on the shape of the
// bundler's output; when that no longer matches, the step throws and the build fails, naming what did not
// match, instead of shipping the export without the step. The failed export's page is renamed, so that nothing
// serves it by mistake, and the rest is left for a look.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

const outDir = process.env.OUT_DIR ?? 'dist';
// The bundler keeps its caches in the system's temporary folder, shared by every build on the machine, and its
// cache does not tell builds with other settings apart: a build running beside another one (the browser tests
// of another port, a benchmark) could ship that one's service address. Each build has caches of its own; they
// are cleared at its start anyway.
const ownTemp = mkdtempSync(join(tmpdir(), 'web-build-'));
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    TMPDIR: ownTemp,
    EXPO_NO_TELEMETRY: '1',
    CI: process.env.CI ?? '1',
    // Drop the exports nobody imports (rxjs, icons, the navigation libraries): about a seventh of the bundle.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '1',
    EXPO_UNSTABLE_TREE_SHAKING: process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '1',
  },
});
rmSync(ownTemp, { recursive: true, force: true });
if (result.status !== 0) process.exit(result.status ?? 1);

// The export's page and scripts as the bundler wrote them, for the test that checks the steps against it
// (scripts/webExport.e2e.ts; the browser tests' build sets this).
const exportCopy = process.env.WEB_EXPORT_COPY;
if (exportCopy) {
  rmSync(exportCopy, { recursive: true, force: true });
  mkdirSync(exportCopy, { recursive: true });
  cpSync(join(outDir, 'index.html'), join(exportCopy, 'index.html'));
  cpSync(join(outDir, '_expo'), join(exportCopy, '_expo'), { recursive: true });
}

function fail(error) {
  console.error(`\nThe web build failed: ${error instanceof Error ? error.message : error}`);
  console.error(
    'Nothing is shipped without the step: where the bundler’s output changed (an Expo or Metro upgrade), adapt ' +
      'the step in scripts/ to it (README: Web-only pieces).',
  );
  const page = join(outDir, 'index.html');
  if (existsSync(page)) {
    renameSync(page, join(outDir, 'index.failed.html'));
    console.error(`The export stays in ${outDir}, its page renamed index.failed.html.`);
  }
  process.exit(1);
}

try {
  // The start code, compiled off the page's thread while it loads, in parts of even length, after a small head
  // start that sends the session check while they load (see the module).
  const { splitEntryBundle } = await tsImport('./splitEntryBundle.ts', import.meta.url);
  const split = splitEntryBundle(outDir);
  console.log(`Entry bundle ${split.entry} split into a head start and ${split.parts.length - 1} scripts.`);

  // The later screens' shared bundle comes with the first of them instead of with the start scripts.
  const { moveSharedChunk } = await tsImport('./sharedChunk.ts', import.meta.url);
  const moved = moveSharedChunk(outDir);
  if (moved) console.log(`Shared bundle ${moved.shared} loaded with ${moved.needing.length} later bundles.`);
  else console.log('No shared bundle to move.');

  // The first screens' pictures, fetched while the scripts load.
  const { writeFirstScreenHints } = await tsImport('./firstScreenHints.ts', import.meta.url);
  const hinted = writeFirstScreenHints(outDir, process.cwd());
  console.log(`Preload hints for ${hinted.length} first-screen pictures.`);
} catch (error) {
  fail(error);
}
