import type { TokenStore } from './tokenStore.types';

// In the browser the token is encrypted with an AES-GCM key that cannot be exported and is
// kept in IndexedDB; only the cipher text reaches localStorage. Where IndexedDB or WebCrypto
// is missing (old browsers, private modes) the value falls back to plain localStorage.

const DB_NAME = 'meridale-keystore';
const STORE = 'keys';
const KEY_ID = 'token-key';
const PREFIX = 'secure:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The store has no key path, so each `put` must name
    // its key.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Holds the promise, not the key, so calls that overlap at start-up share one lookup and cannot
 * each generate a key. A null result is remembered too.
 */
let keyPromise: Promise<CryptoKey | null> | undefined;

function cryptoKey(): Promise<CryptoKey | null> {
  if (!keyPromise) {
    keyPromise = (async () => {
      if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null;
      try {
        const db = await openDb();
        const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
        if (existing) return existing;
        const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        // Saved before it is returned: if the write fails, the catch gives null and nothing gets
        // encrypted with a key that a reload would lose.
        await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
        return key;
      } catch {
        return null;
      }
    })();
  }
  return keyPromise;
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** The stored cipher text in the clear; throws when it does not decrypt with this key. */
async function decrypt(stored: string, key: CryptoKey): Promise<string> {
  const [, ivText, dataText] = stored.split(':');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromB64(ivText ?? '') },
    key,
    fromB64(dataText ?? ''),
  );
  return new TextDecoder().decode(plain);
}

export const tokenStore: TokenStore = {
  async get(name) {
    const stored = localStorage.getItem(PREFIX + name);
    if (stored === null) return null;
    const key = await cryptoKey();
    if (!stored.startsWith('v1:')) return stored;
    if (!key) return null;
    try {
      return await decrypt(stored, key);
    } catch {
      // Garbled, or the browser's key and the value out of step (site data half cleared): it
      // can never be read again. Gone, it is no token, and the patient can sign in afresh.
      localStorage.removeItem(PREFIX + name);
      return null;
    }
  },
  async set(name, value) {
    const key = await cryptoKey();
    if (!key) {
      localStorage.setItem(PREFIX + name, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
    );
    localStorage.setItem(PREFIX + name, `v1:${toB64(iv)}:${toB64(data)}`);
  },
  async remove(name) {
    localStorage.removeItem(PREFIX + name);
  },
};
