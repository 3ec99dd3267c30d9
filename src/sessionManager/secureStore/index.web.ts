// The web build has no secure store. The web build is a development target only, so the three
// authentication values go to the tab's `sessionStorage`: they survive a reload of the page and are gone
// when the tab closes, and they are never written to `localStorage` with the rest of the session.
import type { SecureKeyStore } from './types';

export type { SecureKeyStore } from './types';

const PREFIX = 'secure.';
const inMemory = new Map<string, string>();

function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : undefined;
  } catch {
    return undefined; // storage switched off in the browser
  }
}

export const secureKeyStore: SecureKeyStore = {
  getItem: async (key) => {
    const storage = tabStorage();
    return storage ? storage.getItem(PREFIX + key) : (inMemory.get(key) ?? null);
  },
  setItem: async (key, value) => {
    const storage = tabStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else inMemory.set(key, value);
  },
  removeItem: async (key) => {
    const storage = tabStorage();
    if (storage) storage.removeItem(PREFIX + key);
    else inMemory.delete(key);
  },
};
