import { secureKeyStore } from './secureStore/index.web';

class MemoryStorage {
  readonly entries = new Map<string, string>();
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, String(value));
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
}

describe('the web build’s secure store', () => {
  const global = globalThis as unknown as { sessionStorage?: MemoryStorage };
  afterEach(() => {
    delete global.sessionStorage;
  });

  it('keeps the values in the tab’s sessionStorage, where a reload finds them', async () => {
    const tab = new MemoryStorage();
    global.sessionStorage = tab;
    await secureKeyStore.setItem('ComCODE', 'auth-1');
    expect(tab.entries.get('secure.ComCODE')).toBe('auth-1');
    expect(await secureKeyStore.getItem('ComCODE')).toBe('auth-1');
    await secureKeyStore.removeItem('ComCODE');
    expect(await secureKeyStore.getItem('ComCODE')).toBeNull();
  });

  it('falls back to memory where the page has no sessionStorage', async () => {
    await secureKeyStore.setItem('secretcode', 's-1');
    expect(await secureKeyStore.getItem('secretcode')).toBe('s-1');
    expect(await secureKeyStore.getItem('UserAuthentication')).toBeNull();
  });
});
