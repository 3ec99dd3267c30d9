// One-key reads and writes of the stored session. Text keys go to the preferences store (AsyncStorage;
// localStorage on the web build), except the three authentication values, which go to the secure store.
//
// A read sees every write whose call was made before it, finished or not: sign-in starts its writes and reads
// the session at once. Each write first lands in an in-memory overlay, which the read looks at before the
// stores; the overlay entry goes when its write has settled (on failure the store's old value shows again).

import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureKeyStore } from './secureStore';
import type { SessionKey } from './sessionKeys';

/** The keys kept in the secure store. */
export const SECURE_KEYS: ReadonlySet<SessionKey> = new Set<SessionKey>([
  'ComCODE',
  'UserAuthentication',
  'secretcode',
]);

type Stored = string | undefined; // undefined: the key is removed

interface Pending {
  id: number;
  value: Stored;
}

const pending = new Map<SessionKey, Pending>();
let nextWriteId = 1;

function storeWrite(key: SessionKey, value: Stored): Promise<void> {
  if (SECURE_KEYS.has(key)) {
    return value === undefined ? secureKeyStore.removeItem(key) : secureKeyStore.setItem(key, value);
  }
  return value === undefined ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value);
}

function storeRead(key: SessionKey): Promise<string | null> {
  return SECURE_KEYS.has(key) ? secureKeyStore.getItem(key) : AsyncStorage.getItem(key);
}

async function write(key: SessionKey, value: Stored): Promise<void> {
  const id = nextWriteId++;
  pending.set(key, { id, value });
  try {
    await storeWrite(key, value);
  } finally {
    if (pending.get(key)?.id === id) pending.delete(key);
  }
}

async function read(key: SessionKey): Promise<string | null> {
  const waiting = pending.get(key);
  if (waiting) return waiting.value ?? null;
  return storeRead(key);
}

export class PreferencesHelper {
  private constructor() {}

  /** The preferences store itself. */
  static get prefs(): typeof AsyncStorage {
    return AsyncStorage;
  }

  /** The text stored under `key`, or the empty text when the key is absent. */
  static async getString(key: SessionKey): Promise<string> {
    return (await read(key)) ?? '';
  }

  /** Stores the text; an absent value removes the key. Completes when the store has saved it. */
  static setString(key: SessionKey, value: string | undefined | null): Promise<void> {
    return write(key, value ?? undefined);
  }

  /** The flag stored under `key`, or false when the key is absent. */
  static async getBool(key: SessionKey): Promise<boolean> {
    return (await read(key)) === 'true';
  }

  static setBool(key: SessionKey, value: boolean): Promise<void> {
    return write(key, value ? 'true' : 'false');
  }

  /** Forgets the writes still in flight (tests only; the stores themselves are the test's to clear). */
  static resetForTests(): void {
    pending.clear();
  }
}
