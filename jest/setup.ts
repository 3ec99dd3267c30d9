import { act, cleanupAsync } from '@testing-library/react-native';

import { DbHelper, dbHelper } from '../src/repository/db/DbHelper';
import { analytics } from '../src/utilities/analytics';
import { Constants } from '../src/utilities/Constants';
import { toastCenter } from '../src/utilities/toast';
import { APPLICANT_CONTACTS, DEMO_ACCOUNT } from './demoAccount';
import { loggedLines } from './logCapture';
import { dropPlatformStandIns, installPlatformStandIns } from './platformStandIns';
import { openShippedDatabase } from './referenceDatabase';
import { forgetOutsideWork } from './settle';

// The reference database is the shipped asset, opened with sql.js.
dbHelper.installForTests(new DbHelper(openShippedDatabase));

// React checks that every state change of a test happens inside `act` (the testing library's own set-up, which
// the kit replaces, says so too).
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

// A test's screens are unmounted as soon as it ends, before any timer they left can fire.
afterEach(() => cleanupAsync());

// Every test starts with recorders in place of the platform services and a fresh offline gate.
beforeEach(() => {
  installPlatformStandIns();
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
  dropPlatformStandIns();
  forgetOutsideWork();
  const found = DEMO_SECRETS.filter((secret) => loggedLines.some((line) => line.includes(secret)));
  expect(found).toEqual([]);
});

// Animation frames (the dashboard chart grows over a few of them) run inside `act`, as the testing library's
// events do, so that their state updates are applied like any other and never land outside a test step.
const requestFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => requestFrame((time) => act(() => callback(time)));
