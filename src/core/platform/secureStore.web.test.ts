/*
 * Checks the browser's secure store against an in-memory localStorage and a fake IndexedDB.
 * Encrypted values are looked for in localStorage, and the key that opens them in IndexedDB. Each
 * test starts with both emptied and loads the module afresh, then reads or alters the raw entries
 * and checks what the store gives back.
 */
import 'fake-indexeddb/auto';

import { MessageChannel, receiveMessageOnPort } from 'worker_threads';

import type { SecureStore } from './types';

// Under the Android preset structuredClone is a polyfill that turns a CryptoKey into {}; a
// browser's IndexedDB clones it for real, as Node's message ports do.
const channel = new MessageChannel();
// Posting a message clones the value, and receiveMessageOnPort fetches the copy synchronously,
// which is needed because structuredClone returns its result directly.
globalThis.structuredClone = ((value: unknown) => {
  channel.port1.postMessage(value);
  return receiveMessageOnPort(channel.port2)!.message;
}) as typeof structuredClone;
afterAll(() => channel.port1.close());

// A browser's localStorage, small enough to read every raw value back.
class MemoryStorage {
  items = new Map<string, string>();
  /**
   * Like the browser's, this gives null, not undefined, for a missing key.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, String(value));
  removeItem = (key: string) => void this.items.delete(key);
}

let storage: MemoryStorage;

/**
 * Requires the module in a registry of its own, so nothing it held in memory carries over; only
 * localStorage and IndexedDB link one load to the next.
 */
function loadStore(): SecureStore {
  let store!: SecureStore;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per page load
    store = (require('./secureStore.web') as { secureStore: SecureStore }).secureStore;
  });
  return store;
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
  });
}

// Every record of every object store in every IndexedDB database.
async function allIndexedDbRecords(): Promise<unknown[]> {
  const records: unknown[] = [];
  for (const info of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(info.name!);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    for (const name of Array.from(db.objectStoreNames)) {
      const all = db.transaction(name).objectStore(name).getAll();
      records.push(
        ...(await new Promise<unknown[]>((resolve) => (all.onsuccess = () => resolve(all.result)))),
      );
    }
    // An open connection would hold up a later deleteDatabase on the same database, and beforeEach
    // deletes them all.
    db.close();
  }
  return records;
}

beforeEach(async () => {
  storage = new MemoryStorage();
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  // With the databases gone, no encryption key survives from the previous test.
  for (const info of await indexedDB.databases()) await deleteDatabase(info.name!);
});

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c3Vic2NyaWJlcg.rahasia-token-123';

describe('secureStore (web)', () => {
  it('keeps no readable token in localStorage or IndexedDB and reads it back', async () => {
    const store = loadStore();
    await store.write('access_token', TOKEN);

    expect(storage.items.size).toBeGreaterThan(0);
    for (const [rawKey, rawValue] of storage.items) {
      expect(rawKey + rawValue).not.toContain(TOKEN);
      // The value is also checked after decoding, so a token that was merely base64-encoded would
      // be caught.
      expect(atob(rawValue)).not.toContain(TOKEN);
    }
    const records = await allIndexedDbRecords();
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      // JSON.stringify can return undefined, hence the empty string.
      expect(JSON.stringify(record) ?? '').not.toContain(TOKEN);
      // Each record is expected to be the CryptoKey itself. Not extractable means that scripts can
      // use the key but cannot export its raw bytes.
      expect((record as CryptoKey).extractable).toBe(false);
    }

    await expect(store.read('access_token')).resolves.toBe(TOKEN);
    // A fresh page load finds the same key in IndexedDB.
    await expect(loadStore().read('access_token')).resolves.toBe(TOKEN);
  });

  it('encrypts the same value differently each time', async () => {
    const store = loadStore();
    await store.write('a', TOKEN);
    // Only one app key is written, so index 0 is that key's entry both times. Equal text after the
    // second write would show that the value had not changed.
    const first = [...storage.items.values()][0];
    await store.write('a', TOKEN);
    expect([...storage.items.values()][0]).not.toBe(first);
  });

  // Index 0 is the first byte, in the IV, and -1 the last, in the encrypted part. Twelve base64
  // characters decode to 9 bytes, so the truncated entry is far too short. In each case read must
  // resolve to null and not reject.
  it.each<[string, (raw: string) => string]>([
    ['a flipped ciphertext byte', (raw) => flipByte(raw, -1)],
    ['a flipped IV byte', (raw) => flipByte(raw, 0)],
    ['a truncated value', (raw) => raw.slice(0, 12)],
    ['text that is not base64', () => '%%% not base64 %%%'],
  ])('reads %s as null', async (_label, tamper) => {
    const store = loadStore();
    await store.write('password', 'sandi-rahasia');
    const [rawKey, rawValue] = [...storage.items][0];
    storage.items.set(rawKey, tamper(rawValue));

    await expect(store.read('password')).resolves.toBeNull();
  });

  it('reads a value moved under another key as null', async () => {
    const store = loadStore();
    await store.write('refresh_token', TOKEN);
    await store.write('access_token', 'short-lived');
    // Raw keys are matched by their ending, whatever comes before it; neither of the two names
    // ends with the other.
    const rawRefresh = [...storage.items].find(([k]) => k.endsWith('refresh_token'))![1];
    const rawAccessKey = [...storage.items.keys()].find((k) => k.endsWith('access_token'))!;
    // The copied entry is intact and was written by the same store, so null shows that a value is
    // bound to the name it was written under.
    storage.items.set(rawAccessKey, rawRefresh);

    await expect(store.read('access_token')).resolves.toBeNull();
  });

  it('reads values as null once the key is lost, and stores new ones', async () => {
    await loadStore().write('access_token', TOKEN);
    // This removes the encryption key while the encrypted entry stays in localStorage.
    for (const info of await indexedDB.databases()) await deleteDatabase(info.name!);

    const store = loadStore();
    await expect(store.read('access_token')).resolves.toBeNull();
    // Losing the old key must not block the store: a new write has to work and be readable again.
    await store.write('access_token', 'new-token');
    await expect(store.read('access_token')).resolves.toBe('new-token');
  });

  it('reads a deleted or never written key as null', async () => {
    const store = loadStore();
    await expect(store.read('missing')).resolves.toBeNull();
    await store.write('password', 'x');
    await store.delete('password');
    await expect(store.read('password')).resolves.toBeNull();
    // Deleting takes the raw entry out of localStorage too, leaving no empty or encrypted
    // remainder.
    expect(storage.items.size).toBe(0);
  });
});

/**
 * Flips the lowest bit of one decoded byte and encodes the result again, so it stays valid base64
 * of the same length and only the content is wrong. A negative index counts from the end: with 40
 * bytes, -1 becomes (-1 + 40) % 40 = 39.
 */
function flipByte(raw: string, index: number): string {
  const bytes = Uint8Array.from(atob(raw), (c) => c.charCodeAt(0));
  bytes[(index + bytes.length) % bytes.length] ^= 0x01;
  return btoa(String.fromCharCode(...bytes));
}
