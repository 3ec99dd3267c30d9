// The generated Android manifest and iOS Info.plist ask for what the app uses and nothing more.
// Run by `npm run build:native-check` over its prebuild output (NATIVE_PROJECT_DIR); run alone, it
// generates the projects itself in a scratch folder.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkNativeProject, describeReport, readInfoPlist, readManifest } from './permissions.ts';
import { copyProject, linkedAndroidLibraries, prebuild } from './prebuild.ts';

/**
 * Tests the manifest and plist readers on small inline documents, then runs the whole permission
 * check over a real prebuild output. The two builders wrap a fragment in the surrounding XML, so
 * each case shows just the entries it is about. The last suite shares `dir` and `scratch` between
 * its hooks and its test: the first hook settles which project to check, the test reads it, and
 * the last hook deletes what was generated.
 */
const manifest = (body: string, application = '<application android:usesCleartextTraffic="false"/>') =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}${application}</manifest>`;

const infoPlist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;

describe('reading a manifest', () => {
  it('tells asked permissions from removed ones, the sdk-23 form included', async () => {
    const facts = await readManifest(
      manifest(
        '<uses-permission android:name="android.permission.INTERNET"/>' +
          '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>' +
          '<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>',
      ),
    );
    // The reader collects uses-permission elements before the sdk-23 ones, so this order follows
    // the element kind, not the position in the document.
    assert.deepEqual(facts.asks, ['android.permission.INTERNET', 'android.permission.CAMERA']);
    assert.deepEqual(facts.removes, ['android.permission.VIBRATE']);
    assert.equal(facts.cleartext, 'false');
  });

  it('reads the cleartext setting and a network security config, and a manifest without an application', async () => {
    const open = await readManifest(
      manifest(
        '',
        '<application android:usesCleartextTraffic="true" android:networkSecurityConfig="@xml/net"/>',
      ),
    );
    assert.equal(open.cleartext, 'true');
    assert.equal(open.networkSecurityConfig, '@xml/net');
    const library = await readManifest('<manifest package="x.y"/>');
    // Strict deep equality tells a missing key from an undefined one, so both settings must be
    // listed even though there is no application element.
    assert.deepEqual(library, {
      asks: [],
      removes: [],
      cleartext: undefined,
      networkSecurityConfig: undefined,
    });
  });
});

describe('reading an Info.plist', () => {
  it('lists usage texts, background modes and the transport exceptions', () => {
    const facts = readInfoPlist(
      infoPlist(
        '<key>NSFaceIDUsageDescription</key><string>Face ID</string>' +
          '<key>NSCameraUsageDescription</key><string>Camera</string>' +
          '<key>UIBackgroundModes</key><array><string>fetch</string></array>' +
          '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/>' +
          '<key>NSExceptionDomains</key><dict><key>example.org</key><dict/></dict></dict>',
      ),
    );
    // Usage texts are matched by their key's ending, in document order. The exception domain
    // counts by its key alone, although its dict is empty.
    assert.deepEqual(facts, {
      usageTexts: ['NSFaceIDUsageDescription', 'NSCameraUsageDescription'],
      backgroundModes: ['fetch'],
      allowsArbitraryLoads: true,
      exceptionDomains: ['example.org'],
    });
  });

  it('finds nothing in a plain one', () => {
    assert.deepEqual(readInfoPlist(infoPlist('<key>CFBundleName</key><string>App</string>')), {
      usageTexts: [],
      backgroundModes: [],
      allowsArbitraryLoads: false,
      exceptionDomains: [],
    });
  });
});

describe('the generated native projects', () => {
  let dir = process.env.NATIVE_PROJECT_DIR ?? '';
  // Stays undefined when NATIVE_PROJECT_DIR supplies the project, which keeps the cleanup from
  // deleting the caller's folder.
  let scratch: string | undefined;

  before(() => {
    if (dir) return;
    scratch = mkdtempSync(join(tmpdir(), 'kestrava-permissions-'));
    dir = join(scratch, 'project');
    copyProject(resolve(dirname(fileURLToPath(import.meta.url)), '../..'), dir);
    const result = prebuild(dir);
    // A failed prebuild comes back as a status rather than an exception, so without this check the
    // test would go on to read missing or partial projects.
    assert.equal(result.status, 0, `prebuild failed:\n${result.stdout}\n${result.stderr}`);
  });

  after(() => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it('ask for only what the app uses', async () => {
    // Firebase counts as wired in when both configuration files are present; with just one, a
    // WAKE_LOCK request is reported as a problem.
    const report = await checkNativeProject({
      dir,
      libraryAndroidDirs: linkedAndroidLibraries(dir),
      firebase:
        existsSync(join(dir, 'google-services.json')) && existsSync(join(dir, 'GoogleService-Info.plist')),
    });
    // Printed before the assertion, so a failing run shows the summary too.
    console.log(describeReport(report));
    assert.deepEqual(report.problems, []);
  });
});
