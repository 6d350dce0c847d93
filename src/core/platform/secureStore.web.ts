import type { SecureStore } from './types';

// Values are sealed with AES-GCM under a key the page can use but never read out: the CryptoKey
// is created non-extractable and kept as an object in IndexedDB. localStorage holds only
// base64(random IV ‖ ciphertext). The storage key is bound in as associated data, so a value
// copied under another name fails to open. A lost or replaced key makes old values read as null.

const VALUE_PREFIX = 'secure.';
const DB_NAME = 'secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm-256';
const IV_BYTES = 12;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(DB_STORE)) req.result.createObjectStore(DB_STORE);
  };
  return request(req);
}

async function withStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const db = await openDb();
  try {
    const tx = db.transaction(DB_STORE, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = tx.onerror = () => reject(tx.error);
    });
    const result = await run(tx.objectStore(DB_STORE));
    await done;
    return result;
  } finally {
    db.close();
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

async function loadKey(): Promise<CryptoKey | null> {
  const found = await withStore('readonly', (store) => request(store.get(KEY_ID)));
  return isCryptoKey(found) ? found : null;
}

async function createKey(): Promise<CryptoKey> {
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored one meanwhile; the first stored key wins. The put is issued from
  // the get's own callback so the transaction cannot close in between.
  return withStore(
    'readwrite',
    (store) =>
      new Promise<CryptoKey>((resolve, reject) => {
        const get = store.get(KEY_ID);
        get.onerror = () => reject(get.error);
        get.onsuccess = () => {
          if (isCryptoKey(get.result)) return resolve(get.result);
          const put = store.put(fresh, KEY_ID);
          put.onerror = () => reject(put.error);
          put.onsuccess = () => resolve(fresh);
        };
      }),
  );
}

let keyPromise: Promise<CryptoKey> | null = null;

function writingKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey()
    .then((key) => key ?? createKey())
    .catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  return keyPromise;
}

async function readingKey(): Promise<CryptoKey | null> {
  if (keyPromise) return keyPromise;
  const key = await loadKey();
  if (key) keyPromise ??= Promise.resolve(key);
  return key;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const encoder = new TextEncoder();

export const secureStore: SecureStore = {
  async read(key) {
    const stored = localStorage.getItem(VALUE_PREFIX + key);
    if (stored === null) return null;
    try {
      const cryptoKey = await readingKey();
      if (!cryptoKey) return null;
      const bytes = fromBase64(stored);
      if (bytes.length <= IV_BYTES) return null;
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: bytes.subarray(0, IV_BYTES),
          additionalData: encoder.encode(key),
        },
        cryptoKey,
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },

  async write(key, value) {
    const cryptoKey = await writingKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    localStorage.setItem(VALUE_PREFIX + key, toBase64(out));
  },

  async delete(key) {
    localStorage.removeItem(VALUE_PREFIX + key);
  },
};
