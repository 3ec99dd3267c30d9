import { act } from '@testing-library/react-native';

import { analyticsService, RecordingAnalytics } from '../src/platform/analyticsService';
import { crashReporting, RecordingCrashReporting } from '../src/platform/crashReporting';
import { DbHelper, dbHelper } from '../src/repository/db/DbHelper';
import { analytics } from '../src/utilities/analytics';
import { Constants } from '../src/utilities/Constants';
import { toastCenter } from '../src/utilities/toast';
import { APPLICANT_CONTACTS, DEMO_ACCOUNT } from './demoAccount';
import { loggedLines } from './logCapture';
import { openShippedDatabase } from './referenceDatabase';

// The reference database is the shipped asset, opened with sql.js.
dbHelper.installForTests(new DbHelper(openShippedDatabase));

// Every test starts with recorders in place of the platform services and a fresh offline gate.
beforeEach(() => {
  analyticsService.installForTests(new RecordingAnalytics());
  crashReporting.installForTests(new RecordingCrashReporting());
  analytics.resetForTests();
  Constants.isConnectedToKestrava = true;
  toastCenter.resetForTests();
  loggedLines.length = 0;
});

// Whatever a test does, no line of the shared logger carries one of the demo account's five signed-in header
// values or its password, nor a telephone number or e-mail address of the fake service's applicants.
const DEMO_SECRETS = [
  ...Object.values(DEMO_ACCOUNT.headers),
  DEMO_ACCOUNT.password,
  ...APPLICANT_CONTACTS,
].filter((s) => s !== '');
afterEach(() => {
  const found = DEMO_SECRETS.filter((secret) => loggedLines.some((line) => line.includes(secret)));
  expect(found).toEqual([]);
});

// Animation frames (the dashboard chart grows over a few of them) run inside `act`, as the testing library's
// events do, so that their state updates are applied like any other and never land outside a test step.
const requestFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => requestFrame((time) => act(() => callback(time)));
