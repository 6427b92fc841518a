import { SecureKeyStore } from '@/platform/secure_store/types';

export { SecureKeyStore } from '@/platform/secure_store/types';
export { MemorySecureKeyStore } from '@/platform/secure_store/memory';
export { randomBytes } from '@/platform/secure_store/random';

const databaseName = 'qly-secure-store';
const storeName = 'items';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The browser has no secure store: the secrets live in this origin's IndexedDB, apart from the
 * database file, so that a copy of the file alone does not reveal the tokens.
 */
class IndexedDbKeyStore extends SecureKeyStore {
  private opened: Promise<IDBDatabase> | null = null;

  private database(): Promise<IDBDatabase> {
    if (!this.opened) {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
      };
      this.opened = requestResult(request);
      // A failed opening is tried again by the next call.
      this.opened.catch(() => (this.opened = null));
    }
    return this.opened;
  }

  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.database();
    return requestResult(work(db.transaction(storeName, mode).objectStore(storeName)));
  }

  async getItem(name: string): Promise<string | null> {
    const value: unknown = await this.run('readonly', (store) => store.get(name));
    return typeof value === 'string' ? value : null;
  }

  async setItem(name: string, value: string): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, name));
  }

  async deleteItem(name: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(name));
  }

  // Read and write in one read-write transaction: IndexedDB runs such transactions on the same
  // store one after another, across every tab of the origin.
  async claimItem(name: string, usable: (value: string) => boolean, make: () => string): Promise<string> {
    const db = await this.database();
    return new Promise<string>((resolve, reject) => {
      const transaction = db.transaction(storeName, 'readwrite');
      const store = transaction.objectStore(storeName);
      let claimed: string | null = null;
      const read = store.get(name);
      read.onsuccess = () => {
        const value: unknown = read.result;
        if (typeof value === 'string' && usable(value)) {
          claimed = value;
          return;
        }
        claimed = make();
        store.put(claimed, name);
      };
      transaction.oncomplete = () => (claimed === null ? reject(new Error('IndexedDB claim stored nothing')) : resolve(claimed));
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB claim failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB claim aborted'));
    });
  }
}

export function createSecureKeyStore(): SecureKeyStore {
  return new IndexedDbKeyStore();
}
