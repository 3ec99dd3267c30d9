// Static web build to dist/ (or OUT_DIR) from the EXPO_PUBLIC_* build settings in the environment.
import { spawnSync } from 'node:child_process';

import { tsImport } from 'tsx/esm/api';

const outDir = process.env.OUT_DIR ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    CI: process.env.CI ?? '1',
    // Drop the exports nobody imports (rxjs, icons, the navigation libraries): about a seventh of the bundle.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '1',
    EXPO_UNSTABLE_TREE_SHAKING: process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '1',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);

// The start code, compiled off the page's thread while it loads (see the module). Parts of about 200,000
// characters make three even ones (the largest library is one of them, with its neighbours): on a slow line,
// three connections of even length end together, where six uneven ones left the largest part downloading alone.
const START_PART_CHARS = 200_000;
const { splitEntryBundle } = await tsImport('./splitEntryBundle.ts', import.meta.url);
const split = splitEntryBundle(outDir, START_PART_CHARS);
if (split) console.log(`Entry bundle ${split.entry} split into ${split.parts.length} scripts.`);

// The later screens' shared bundle comes with the first of them instead of with the start scripts (see the module).
const { moveSharedChunk } = await tsImport('./sharedChunk.ts', import.meta.url);
const moved = moveSharedChunk(outDir);
if (moved) console.log(`Shared bundle ${moved.shared} loaded with ${moved.needing.length} later bundles.`);

// The first screens' pictures, fetched while the scripts load (see the module). A wrong address stops the build.
const { writeFirstScreenHints } = await tsImport('./firstScreenHints.ts', import.meta.url);
try {
  const hinted = writeFirstScreenHints(outDir, process.cwd());
  console.log(`Preload hints for ${hinted.length} first-screen pictures.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
