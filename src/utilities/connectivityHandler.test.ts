/*
 * Feeds connection reports to the handler with a replaced host look-up and reads the resulting
 * gate from `Constants`, a module-wide value that the tests share. Further tests cover where a
 * failed look-up is reported, how overlapping reports settle and the gate's initial value. The
 * last table checks the step before the handler, where `reportOf` turns a network state into one
 * of the report names.
 */
import { platform } from '../../jest/platformStandIns';
import { reportOf, type ConnectivityReport } from '../platform/connectivity';
import { hostLookup } from '../platform/hostLookup';
import { onConnectivityReport } from './connectivityHandler';
import { Constants } from './Constants';

type Lookup = () => Promise<{ address: string }[]>;

const resolved: Lookup = () => Promise.resolve([{ address: '203.0.113.7' }]);
const emptyAddress: Lookup = () => Promise.resolve([{ address: '' }]);
const noAddresses: Lookup = () => Promise.resolve([]);
/**
 * Rejects only when called, so no rejected promise exists before a test uses it.
 */
const failing: Lookup = () => Promise.reject(new Error('Failed host lookup'));

describe('the connectivity handler, the only writer of the offline gate', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ConnectivityReport, Lookup, boolean, boolean]>([
    // report, look-up answer, gate before, gate after
    ['Wi-Fi, name resolves', 'wifi', resolved, false, true],
    ['mobile, name resolves', 'mobile', resolved, false, true],
    ['ethernet counts as a connection', 'ethernet', resolved, false, true],
    ['VPN counts as a connection', 'vpn', resolved, false, true],
    ['other counts as a connection', 'other', resolved, false, true],
    ['first address empty', 'wifi', emptyAddress, true, false],
    ['no address at all', 'mobile', noAddresses, true, false],
    ['look-up fails: gate unchanged (open)', 'wifi', failing, true, true],
    ['look-up fails: gate unchanged (closed)', 'wifi', failing, false, false],
    ['none closes without a look-up', 'none', failing, true, false],
  ])('%s', async (_name, report, lookup, before, after) => {
    const lookups = jest.fn(lookup);
    hostLookup.installForTests({ lookup: lookups });
    // Apart from the failing look-ups, each row starts from the opposite of its expected gate, so
    // a handler that wrote nothing would not pass.
    Constants.isConnectedToKestrava = before;
    await onConnectivityReport(report);
    expect(Constants.isConnectedToKestrava).toBe(after);
    // A "none" report must return before any look-up.
    expect(lookups).toHaveBeenCalledTimes(report === 'none' ? 0 : 1);
  });

  it('sends a failed look-up where uncaught errors go', async () => {
    hostLookup.installForTests({ lookup: failing });
    await onConnectivityReport('wifi');
    // The handler catches the rejection itself, so the await above resolves and the error shows up
    // in the crash records instead.
    expect(platform.crashes.records).toEqual([expect.objectContaining({ message: 'Failed host lookup' })]);
  });

  it('lets the look-up that finishes last decide', async () => {
    let finishFirst: (a: { address: string }[]) => void = () => undefined;
    const first = new Promise<{ address: string }[]>((r) => (finishFirst = r));
    hostLookup.installForTests({
      lookup: jest
        .fn()
        .mockReturnValueOnce(first)
        .mockResolvedValueOnce([{ address: '' }]),
    });
    // Not awaited: this report stays pending on `first` while the next one runs to its end and
    // closes the gate.
    const a = onConnectivityReport('wifi');
    await onConnectivityReport('mobile');
    expect(Constants.isConnectedToKestrava).toBe(false);
    // The older report now resumes and writes its own result, so the gate opens although the newer
    // report had closed it.
    finishFirst([{ address: '198.51.100.4' }]);
    await a;
    expect(Constants.isConnectedToKestrava).toBe(true);
  });

  it('starts open before any report', () => {
    // Other tests write to the shared `Constants`; a separate module registry loads a new copy
    // that still has its initial value.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require('./Constants').Constants.isConnectedToKestrava).toBe(true);
    });
  });
});

describe('connectivity reports from the monitor and the browser', () => {
  // The connected flag outweighs the type: "wifi" with false gives "none", and "unknown" gives
  // "other" when true but "none" when null.
  it.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'ethernet', isConnected: true }, 'ethernet'],
    [{ type: 'vpn', isConnected: true }, 'vpn'],
    [{ type: 'other', isConnected: true }, 'other'],
    [{ type: 'unknown', isConnected: true }, 'other'],
    [{ type: 'unknown', isConnected: null }, 'none'],
    [{ type: 'wifi', isConnected: false }, 'none'],
    [{ type: 'none', isConnected: false }, 'none'],
  ] as const)('%j → %s', (state, expected) => {
    expect(reportOf(state as never)).toBe(expected);
  });
});
