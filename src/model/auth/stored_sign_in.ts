import type { DeploymentSettings } from '../../utils/environment';

/** Where the identity SDK keeps the signed-in user of the default app between visits. */
const SDK_DATABASE = 'firebaseLocalStorageDb';
const SDK_DATABASE_VERSION = 1;
const SDK_STORE = 'firebaseLocalStorage';

/** After this long without an answer from the browser's database, the SDK is loaded as if a user were stored. */
const DATABASE_TIMEOUT_MS = 3000;

/** The storages the check reads; the browser's by default. */
export type SignInStorages = {
  indexedDB: IDBFactory | undefined;
  localStorage: Pick<Storage, 'getItem'>;
  sessionStorage: Pick<Storage, 'getItem'>;
};

function browserStorages(): SignInStorages {
  return { indexedDB: globalThis.indexedDB, localStorage: window.localStorage, sessionStorage: window.sessionStorage };
}

/** The key the identity SDK stores its user under, for the build's project key and the default app. */
export function storedUserKey(apiKey: string): string {
  return `firebase:authUser:${apiKey}:[DEFAULT]`;
}

/**
 * Whether the identity SDK may hold a signed-in user in this browser, read without loading the
 * SDK: it keeps one under `storedUserKey` in its IndexedDB database, in localStorage or in
 * sessionStorage. False only when none of them holds one; any doubt (a storage that fails, a
 * database of another version, no answer in time) gives true, which loads the SDK at once as
 * before. The database is never created by the check.
 */
export async function hasStoredSignIn(
  apiKey: string,
  storages: SignInStorages = browserStorages(),
  timeoutMs: number = DATABASE_TIMEOUT_MS,
): Promise<boolean> {
  const key = storedUserKey(apiKey);
  try {
    if (storages.localStorage.getItem(key) !== null || storages.sessionStorage.getItem(key) !== null) return true;
  } catch {
    return true;
  }
  const database = storages.indexedDB;
  if (database === undefined) return false;
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(true), timeoutMs);
    const answer = (stored: boolean) => {
      clearTimeout(timer);
      resolve(stored);
    };
    let request: IDBOpenDBRequest;
    try {
      request = database.open(SDK_DATABASE, SDK_DATABASE_VERSION);
    } catch {
      answer(true);
      return;
    }
    // No such database yet: nothing is stored, and aborting leaves the database uncreated.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => answer(request.error?.name !== 'AbortError');
    request.onblocked = () => answer(true);
    request.onsuccess = () => {
      const db = request.result;
      try {
        if (!db.objectStoreNames.contains(SDK_STORE)) {
          db.close();
          answer(false);
          return;
        }
        const read = db.transaction(SDK_STORE, 'readonly').objectStore(SDK_STORE).get(key);
        read.onsuccess = () => {
          db.close();
          const record = read.result as { value?: unknown } | undefined;
          answer(record !== undefined && record !== null && record.value !== undefined && record.value !== null);
        };
        read.onerror = () => {
          db.close();
          answer(true);
        };
      } catch {
        db.close();
        answer(true);
      }
    };
  });
}

/**
 * Our own note of whether someone was signed in when the app last knew: read synchronously at
 * start-up to pick which code to fetch first, long before the SDK's storage has answered. It
 * decides nothing else.
 */
const SIGNED_IN_HINT_KEY = 'kelu.signedInLastTime';

/** Whether the app last knew a signed-in user in this browser; false when it cannot tell. */
export function signedInLastTime(storage: Pick<Storage, 'getItem'> | undefined = localStorageOrNone()): boolean {
  try {
    return storage?.getItem(SIGNED_IN_HINT_KEY) === '1';
  } catch {
    return false;
  }
}

/** Notes whether a user is signed in now, for the next start's `signedInLastTime`. */
export function rememberSignedIn(
  signedIn: boolean,
  storage: Pick<Storage, 'setItem' | 'removeItem'> | undefined = localStorageOrNone(),
): void {
  try {
    if (signedIn) storage?.setItem(SIGNED_IN_HINT_KEY, '1');
    else storage?.removeItem(SIGNED_IN_HINT_KEY);
  } catch {
    // a storage that refuses only costs the next start its head start
  }
}

function localStorageOrNone(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

let startUpCheck: Promise<boolean> | undefined;

/** The check for this build's project, made once per page load: start-up asks first, the sign-in service after. */
export function storedSignInAtStartUp(settings: DeploymentSettings): Promise<boolean> {
  startUpCheck ??= hasStoredSignIn(settings.firebase.apiKey).catch(() => true);
  return startUpCheck;
}
