import type { SecureStore } from './secureStore';

// The credential is kept encrypted with AES-GCM under a key that WebCrypto generates as
// non-extractable and that lives only in IndexedDB: script on the page can use the key but never
// read it out, and nothing readable lands in localStorage. Where IndexedDB or WebCrypto is missing
// (an insecure origin, some test browsers) the values are held in memory for this run only.

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(VALUES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
  });
}

async function masterKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const existing = await request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
  if (existing) return existing;
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // `add` refuses to overwrite, so of two first-time callers the later one takes the stored key.
  try {
    await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(key, MASTER));
    return key;
  } catch {
    const stored = await request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
    if (!stored) throw new Error('secure store key missing');
    return stored;
  }
}

function createEncryptedStore(factory: IDBFactory, subtle: SubtleCrypto, random: Crypto): SecureStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;
  const open = () => {
    ready ??= openDatabase(factory).then(async (db) => ({ db, key: await masterKey(db, subtle) }));
    ready.catch(() => {
      ready = null;
    });
    return ready;
  };
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  return {
    async getItem(name) {
      const { db, key } = await open();
      const sealed = await request<Sealed | undefined>(db.transaction(VALUES).objectStore(VALUES).get(name));
      if (!sealed) return null;
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
      return decoder.decode(plain);
    },
    async setItem(name, value) {
      const { db, key } = await open();
      const iv = random.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv: iv as BufferSource }, key, encoder.encode(value));
      const sealed: Sealed = { iv, data };
      await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, name));
    },
    async removeItem(name) {
      const { db } = await open();
      await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
    },
  };
}

function createMemoryStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    getItem: async (name) => values.get(name) ?? null,
    setItem: async (name, value) => {
      values.set(name, value);
    },
    removeItem: async (name) => {
      values.delete(name);
    },
  };
}

export function createWebSecureStore(): SecureStore {
  const g = globalThis as { indexedDB?: IDBFactory; crypto?: Crypto };
  const subtle = g.crypto?.subtle;
  if (g.indexedDB && subtle && g.crypto) return createEncryptedStore(g.indexedDB, subtle, g.crypto);
  return createMemoryStore();
}
