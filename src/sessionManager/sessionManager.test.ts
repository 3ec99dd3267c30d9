import AsyncStorage from '@react-native-async-storage/async-storage';

import { behaviour, items as secureItems, resetSecureStoreMock } from '../../jest/secureStoreMock';
import { watchForSecrets } from '../../jest/secretWatch';
import { LoginData } from '../repository/network/modelClasses/loginModel';
import { PreferencesHelper } from './preferencesHelper';
import type { SessionKey } from './sessionKeys';
import { SessionManager, sessionManager } from './sessionManager';

type AsyncStorageMock = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
const preferences = () => (AsyncStorage as AsyncStorageMock).__INTERNAL_MOCK_STORAGE__;

const firstAccount = {
  compnayid: '48213',
  secretcode: 'secret-7f3c',
  comusracc: '90417',
  adminusertype: 'True',
  crdt: '20190314',
  newdesign: '1',
  userauth: 'token-c1a8',
  contactperson: 'Farhana Rahman',
  compnayname: 'Meghna Textiles Ltd.',
  email: 'hr@meghna.test',
  user_name: 'meghnahr',
  billingcontact: 'Accounts',
  contactpersoncountry: 'Bangladesh',
  loginid: '60382',
  CPCity: 'Dhaka',
  ComCODE: 'auth-MT-5521',
  ComIDDecode: 'MTL48213',
  SalesPerson: {
    SPName: 'Tanvir Hasan',
    SPDesignation: 'Key Account Manager',
    SPContactPhone: '01711000222',
    SPContactEmail: 'tanvir@kestrava.test',
    SPImage: 'https://images.kestrava.test/sp/1.jpg',
  },
};
const secondAccount = {
  compnayid: '51877',
  secretcode: 'secret-0b44',
  comusracc: '91562',
  userauth: 'token-9e2f',
  compnayname: 'Padma Startups',
  loginid: '61990',
  ComCODE: 'auth-PS-0917',
  ComIDDecode: 'PDS51877',
  crdt: '20261102',
};
const account = (json: object) => LoginData.fromJson(json);

watchForSecrets(() => [
  firstAccount.secretcode,
  firstAccount.userauth,
  firstAccount.ComCODE,
  secondAccount.secretcode,
  secondAccount.userauth,
  secondAccount.ComCODE,
]);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStoreMock();
  PreferencesHelper.resetForTests();
  sessionManager.resetForTests();
});

// [getter, key, value after createSession(firstAccount) and setplatformWiseAppId("6"), store]
const keys: [keyof SessionManager | null, string, string, 'preferences' | 'secure'][] = [
  ['COMPANY_ID', 'compnayid', '48213', 'preferences'],
  ['SECRET_CODE', 'secretcode', 'secret-7f3c', 'secure'],
  ['COMUSRACC', 'comusracc', '90417', 'preferences'],
  ['ADMINUSERTYPE', 'adminusertype', 'True', 'preferences'],
  ['CRDT', 'crdt', '20190314', 'preferences'],
  [null, 'newdesign', '1', 'preferences'],
  ['CONTACT_PERSON', 'contactperson', 'Farhana Rahman', 'preferences'],
  ['COMPANY_NAME', 'compnayname', 'Meghna Textiles Ltd.', 'preferences'],
  ['EMAIL', 'email', 'hr@meghna.test', 'preferences'],
  ['USER_NAME', 'user_name', 'meghnahr', 'preferences'],
  [null, 'billingcontact', 'Accounts', 'preferences'],
  [null, 'contactpersoncountry', 'Bangladesh', 'preferences'],
  ['LOGIN_ID', 'loginid', '60382', 'preferences'],
  [null, 'CPCity', 'Dhaka', 'preferences'],
  ['COM_CODE', 'ComCODE', 'auth-MT-5521', 'secure'],
  ['COMID_DECODE', 'ComIDDecode', 'MTL48213', 'preferences'],
  ['userAuth', 'UserAuthentication', 'token-c1a8', 'secure'],
  ['sPName', 'sPName', 'Tanvir Hasan', 'preferences'],
  ['sPContactPhone', 'sPContactPhone', '01711000222', 'preferences'],
  ['sPDesignation', 'sPDesignation', 'Key Account Manager', 'preferences'],
  ['sPContactEmail', 'sPContactEmail', 'tanvir@kestrava.test', 'preferences'],
  ['sPImage', 'sPImage', 'https://images.kestrava.test/sp/1.jpg', 'preferences'],
  ['platformWiseAppId', 'appId', '6', 'preferences'],
];
const salesKeys = ['sPName', 'sPContactPhone', 'sPDesignation', 'sPContactEmail', 'sPImage'];

async function read(getter: keyof SessionManager): Promise<unknown> {
  return (sessionManager()[getter] as () => Promise<unknown>)();
}

describe('SessionManager', () => {
  it('reads a new installation as signed out: every text empty, the flag false', async () => {
    expect(await sessionManager().isLoggedIn()).toBe(false);
    for (const [getter] of keys) if (getter) expect(await read(getter)).toBe('');
  });

  it('stores all 24 keys, each in its own store, and reads them back', async () => {
    await sessionManager().createSession(account(firstAccount));
    await sessionManager().setplatformWiseAppId('6');

    expect(await sessionManager().isLoggedIn()).toBe(true);
    expect(preferences().isloggedin).toBe('true');
    for (const [getter, key, value, where] of keys) {
      if (getter) expect([key, await read(getter)]).toEqual([key, value]);
      expect([key, await PreferencesHelper.getString(key as SessionKey)]).toEqual([key, value]);
      const [here, there] = where === 'secure' ? [secureItems, preferences()] : [preferences(), secureItems];
      expect([key, here instanceof Map ? here.get(key) : here[key]]).toEqual([key, value]);
      expect([key, there instanceof Map ? there.get(key) : there[key]]).toEqual([key, undefined]);
    }
    expect(Object.keys(preferences()).length + secureItems.size).toBe(24);
  });

  it('clears every key but "appId" and sets the flag false', async () => {
    await sessionManager().createSession(account(firstAccount));
    await sessionManager().setplatformWiseAppId('2');
    await sessionManager().clearSession();

    expect(await sessionManager().isLoggedIn()).toBe(false);
    for (const [getter, key] of keys) {
      const expected = key === 'appId' ? '2' : '';
      expect([key, await PreferencesHelper.getString(key as SessionKey)]).toEqual([key, expected]);
      if (getter) expect([key, await read(getter)]).toEqual([key, expected]);
    }
    expect([...secureItems.values()]).toEqual(['', '', '']);
  });

  it('removes the key of a field the account record lacks', async () => {
    await sessionManager().createSession(account(firstAccount));
    const { email: _email, ...withoutEmail } = firstAccount;
    await sessionManager().createSession(account(withoutEmail));
    expect(preferences()).not.toHaveProperty('email');
    expect(await sessionManager().EMAIL()).toBe('');
    expect(await sessionManager().COMPANY_NAME()).toBe('Meghna Textiles Ltd.');
  });

  it('leaves no sales contact of an earlier account when the new one has none, and completes normally', async () => {
    await sessionManager().createSession(account(firstAccount));
    await expect(sessionManager().createSession(account(secondAccount))).resolves.toBeUndefined();

    for (const key of salesKeys) {
      expect(preferences()).not.toHaveProperty(key);
      expect(await PreferencesHelper.getString(key as SessionKey)).toBe('');
    }
    expect(await sessionManager().isLoggedIn()).toBe(true);
    expect(await sessionManager().COMPANY_ID()).toBe('51877');
    expect(await sessionManager().COM_CODE()).toBe('auth-PS-0917');
    // Fields the second record lacks are removed too, not left from the first account.
    expect(await sessionManager().CONTACT_PERSON()).toBe('');
  });

  it('lets a read right after an unawaited createSession see the new values', async () => {
    await sessionManager().createSession(account(secondAccount));
    behaviour.writeDelayMs = 30;
    // The store's mock saves at once; make it take a while, as a device's store does.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const realSetItem = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return realSetItem(key, value);
    });
    try {
      const writing = sessionManager().createSession(account(firstAccount));
      const [companyId, code, auth, token, name, flag] = await Promise.all([
        sessionManager().COMPANY_ID(),
        sessionManager().COMID_DECODE(),
        sessionManager().COM_CODE(),
        sessionManager().userAuth(),
        sessionManager().sPName(),
        sessionManager().isLoggedIn(),
      ]);
      expect(preferences().compnayid).toBe('51877'); // the store has not saved yet
      expect(secureItems.get('ComCODE')).toBe('auth-PS-0917');
      expect([companyId, code, auth, token, name, flag]).toEqual([
        '48213',
        'MTL48213',
        'auth-MT-5521',
        'token-c1a8',
        'Tanvir Hasan',
        true,
      ]);
      await writing;
      expect(preferences().compnayid).toBe('48213');
      expect(await sessionManager().COMPANY_ID()).toBe('48213');
    } finally {
      setItem.mockImplementation(realSetItem);
    }
  });

  it('fails a batch with its first failure only after every write has settled; the other writes stay', async () => {
    behaviour.failWritesOf.add('UserAuthentication');
    behaviour.writeDelayMs = 5;
    await expect(sessionManager().createSession(account(firstAccount))).rejects.toThrow(
      'secure store refused the write of UserAuthentication',
    );
    expect(secureItems.get('ComCODE')).toBe('auth-MT-5521');
    expect(preferences().sPImage).toBe('https://images.kestrava.test/sp/1.jpg');
    // The refused value is not shown as if it had been saved.
    expect(await sessionManager().userAuth()).toBe('');
  });
});

describe('PreferencesHelper', () => {
  it('reads and writes the flag as true or false, false when absent', async () => {
    expect(await PreferencesHelper.getBool('isloggedin')).toBe(false);
    await PreferencesHelper.setBool('isloggedin', true);
    expect(await PreferencesHelper.getBool('isloggedin')).toBe(true);
    await PreferencesHelper.setBool('isloggedin', false);
    expect(await PreferencesHelper.getBool('isloggedin')).toBe(false);
  });

  it('removes a key written without a value', async () => {
    await PreferencesHelper.setString('email', 'a@b.test');
    await PreferencesHelper.setString('email', undefined);
    expect(preferences()).not.toHaveProperty('email');
    expect(await PreferencesHelper.getString('email')).toBe('');
  });

  it('sees the last of two writes in flight to one key', async () => {
    behaviour.writeDelayMs = 10;
    const first = PreferencesHelper.setString('ComCODE', 'one');
    const second = PreferencesHelper.setString('ComCODE', 'two');
    expect(await PreferencesHelper.getString('ComCODE')).toBe('two');
    await Promise.all([first, second]);
    expect(await PreferencesHelper.getString('ComCODE')).toBe('two');
  });

  it('offers the preferences store itself', () => {
    expect(PreferencesHelper.prefs).toBe(AsyncStorage);
  });
});
