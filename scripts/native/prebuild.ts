// Generates the Android and iOS projects in a scratch copy of the project, never in the project tree.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, symlinkSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Offline and without prompts or telemetry, the same on a developer's machine and in CI. */
export const offlineEnv = (): NodeJS.ProcessEnv => ({
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
});

export interface Run {
  status: number | null;
  stdout: string;
  stderr: string;
}

export function run(command: string, args: string[], cwd: string): Run {
  const result = spawnSync(command, args, {
    cwd,
    env: offlineEnv(),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/** The files of the project as git sees them (tracked, and new files not ignored), never android/ or ios/. */
function projectFiles(root: string): string[] {
  const listed = run('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], root);
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout
    .split('\0')
    .filter((file) => file && !/^(android|ios)\//.test(file) && existsSync(join(root, file)));
}

/** A copy of the project in `dest` that shares the project's node_modules. */
export function copyProject(root: string, dest: string): void {
  for (const file of projectFiles(root)) {
    mkdirSync(dirname(join(dest, file)), { recursive: true });
    cpSync(join(root, file), join(dest, file));
  }
  // Firebase's configuration files are kept out of git; they decide what the config wires in.
  for (const file of ['google-services.json', 'GoogleService-Info.plist']) {
    if (existsSync(join(root, file))) cpSync(join(root, file), join(dest, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dest, 'node_modules'), 'dir');
}

export function prebuild(dir: string): Run {
  // Leaving expo and react-native alone keeps prebuild from proposing the template's versions.
  return run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--skip-dependency-update', 'react-native,expo'],
    dir,
  );
}

/**
 * The warnings in a prebuild's output: config plugins warn on the error stream (lines starting "»"),
 * so every line there counts, and any line of the normal output that says it warns.
 */
export function warningsIn(output: Pick<Run, 'stdout' | 'stderr'>): string[] {
  const lines = (text: string) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
  return [...lines(output.stderr), ...lines(output.stdout).filter((line) => /^»|\bwarn/i.test(line))];
}

/** The Android folders of every library that autolinking links into the app. */
export function linkedAndroidLibraries(dir: string): string[] {
  const expoModules = run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    dir,
  );
  const reactNative = run(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    dir,
  );
  if (expoModules.status !== 0) throw new Error(`autolinking failed: ${expoModules.stderr}`);
  if (reactNative.status !== 0) throw new Error(`autolinking failed: ${reactNative.stderr}`);

  const modules = (JSON.parse(expoModules.stdout) as { modules: { projects?: { sourceDir: string }[] }[] })
    .modules;
  const dependencies = (
    JSON.parse(reactNative.stdout) as {
      dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
    }
  ).dependencies;
  const dirs = [
    ...modules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir)),
    ...Object.values(dependencies).flatMap((dependency) => dependency.platforms?.android?.sourceDir ?? []),
  ];
  return [...new Set(dirs)].sort();
}
