// An in-memory stand-in for expo-secure-store (installed in setupBeforeEnv.ts). Tests read `items` to see what
// landed in the secure store, and can slow its writes down or make one fail.

export const items = new Map<string, string>();

export const behaviour: { writeDelayMs: number; failWritesOf: Set<string> } = {
  writeDelayMs: 0,
  failWritesOf: new Set(),
};

async function settle(key: string): Promise<void> {
  if (behaviour.writeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, behaviour.writeDelayMs));
  if (behaviour.failWritesOf.has(key)) throw new Error(`secure store refused the write of ${key}`);
}

export async function getItemAsync(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
  await settle(key);
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  await settle(key);
  items.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export function resetSecureStoreMock(): void {
  items.clear();
  behaviour.writeDelayMs = 0;
  behaviour.failWritesOf.clear();
}
