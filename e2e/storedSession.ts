import type { Page } from 'playwright-core';

/** The demo customer's Basic credential: Base64 of "demo@example.com/1:parking1". */
export const DEMO_CREDENTIAL = Buffer.from('demo@example.com/1:parking1', 'latin1').toString('base64');

/** Puts the credential into the app's secure store as the store itself seals it. */
export async function storeCredential(page: Page, credential: string): Promise<void> {
  await page.evaluate(async (token) => {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const opening = indexedDB.open('secure-store', 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('keys');
      opening.result.createObjectStore('values');
    };
    const db = await request(opening as IDBRequest<IDBDatabase>);
    let key = (await request(db.transaction('keys').objectStore('keys').get('master'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
    await request(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, 'token'));
    db.close();
  }, credential);
}

/**
 * Stores a whole signed-in session of the demo customer, as a sign-in leaves it: the flag, the
 * customer id and the sealed credential. Takes effect at the page's next load.
 */
export async function storeSignedInSession(page: Page, customerId = '1', credential = DEMO_CREDENTIAL): Promise<void> {
  await page.evaluate((id) => {
    localStorage.setItem('isLogged', 'true');
    localStorage.setItem('customerId', id);
  }, customerId);
  await storeCredential(page, credential);
}
