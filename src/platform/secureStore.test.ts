// @vitest-environment node
import 'fake-indexeddb/auto';
import { expect, test } from 'vitest';
import { createWebSecureStore } from './secureStore.web';

/**
 * Reads the stored records directly, without decrypting them. Latin1 turns each byte into one
 * character, so an unencrypted ASCII credential would show up as itself. Call it only after a
 * store has written: this open has no upgrade handler, and creating version 1 here would leave the
 * database without its object stores.
 */
async function dumpDatabase(): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('secure-store', 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const values = await new Promise<unknown[]>((resolve, reject) => {
    const req = db.transaction('values').objectStore('values').getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  db.close();
  return values
    .map((v) => {
      const sealed = v as { iv: Uint8Array; data: ArrayBuffer };
      return Buffer.from(sealed.data).toString('latin1');
    })
    .join('|');
}

test('the credential round-trips but is stored only encrypted, under a key that cannot be exported', async () => {
  const store = createWebSecureStore();
  const credential = Buffer.from('demo@example.com/1:parking1').toString('base64');
  await store.setItem('token', credential);
  expect(await store.getItem('token')).toBe(credential);
  const raw = await dumpDatabase();
  expect(raw).not.toContain(credential);
  // Base64 would hide the password from this check, which is why the encoded credential is looked
  // for as well.
  expect(raw).not.toContain('parking1');

  const db = await new Promise<IDBDatabase>((resolve) => {
    const open = indexedDB.open('secure-store', 1);
    open.onsuccess = () => resolve(open.result);
  });
  const key = await new Promise<CryptoKey>((resolve) => {
    const req = db.transaction('keys').objectStore('keys').get('master');
    req.onsuccess = () => resolve(req.result as CryptoKey);
  });
  db.close();
  expect(key.extractable).toBe(false);
  // The flag above is only a property; this shows that WebCrypto really refuses the export.
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

// Each store opens its own connection and loads the key itself, so reading 'abc' back shows that
// both key and value come from IndexedDB, not from the first store's memory.
test('a second store on the same browser reads what the first wrote, and removal forgets it', async () => {
  await createWebSecureStore().setItem('token', 'abc');
  const later = createWebSecureStore();
  expect(await later.getItem('token')).toBe('abc');
  await later.removeItem('token');
  expect(await createWebSecureStore().getItem('token')).toBeNull();
});
