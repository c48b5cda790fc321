/*
 * Checks the search for a stored sign-in and the separate note of the last visit against fake
 * storages. The fake database returns a request object first and calls its handlers from a later
 * timer, as a browser does, and can be told to fail in several ways. It is bundled with two fake
 * key-value storages into the argument of hasStoredSignIn, whose answer is then compared. The note
 * is tested with an in-memory storage that can be made to throw.
 */
import { describe, expect, it } from 'vitest';
import {
  hasStoredSignIn,
  rememberSignedIn,
  signedInLastTime,
  storedUserKey,
  type SignInStorages,
} from './stored_sign_in';

const API_KEY = 'demo-api-key';
const KEY = storedUserKey(API_KEY);
const DATABASE = 'firebaseLocalStorageDb';
const STORE = 'firebaseLocalStorage';

type Database = { version: number; stores: Map<string, Map<string, unknown>> };
/**
 * 'throws' fails inside open itself, 'blocked' calls just onblocked, and 'silent' calls no
 * handler, so that the time limit alone can end the check.
 */
type Behaviour = 'answers' | 'throws' | 'blocked' | 'silent';

/** Just enough of the browser's database for the check: opening, one store, one read. */
class FakeIndexedDb {
  readonly databases = new Map<string, Database>();
  constructor(private readonly behaviour: Behaviour = 'answers') {}

  /**
   * An undefined record still creates the database and its store but leaves the store empty, which
   * is a different case from having no database.
   */
  withRecord(record: unknown, { version = 1, store = STORE } = {}): this {
    const records = new Map<string, unknown>();
    if (record !== undefined) records.set(KEY, record);
    this.databases.set(DATABASE, { version, stores: new Map([[store, records]]) });
    return this;
  }

  open(name: string, version: number): IDBOpenDBRequest {
    if (this.behaviour === 'throws') throw new Error('the database is off');
    const request: Record<string, unknown> & { [k: string]: unknown } = { result: undefined, error: null };
    // The handler is looked up by name when it is due, so one assigned after open has returned is
    // found, and one that was never assigned is skipped.
    const call = (handler: string) => (request[handler] as (() => void) | null | undefined)?.();
    // Answering from a timer matters: handlers called inside open would run before the caller had
    // received the request and attached them.
    setTimeout(() => {
      if (this.behaviour === 'silent') return;
      if (this.behaviour === 'blocked') return call('onblocked');
      let db = this.databases.get(name);
      if (db === undefined) {
        // An unknown name means the upgrade handler runs before the database exists. If it aborts,
        // the request ends in onerror with 'AbortError' and nothing is added to the map, which
        // hasStoredSignIn takes as "nothing stored".
        let aborted = false;
        request.transaction = { abort: () => (aborted = true) };
        call('onupgradeneeded');
        if (aborted) {
          request.error = { name: 'AbortError' };
          return call('onerror');
        }
        db = { version, stores: new Map() };
        this.databases.set(name, db);
      }
      // A stored version 2 against the requested 1 ends here. The error name is not 'AbortError',
      // so the check counts it as doubt and answers true.
      if (db.version > version) {
        request.error = { name: 'VersionError' };
        return call('onerror');
      }
      const open = db;
      request.result = {
        objectStoreNames: { contains: (store: string) => open.stores.has(store) },
        transaction: (store: string) => ({
          objectStore: () => ({
            get: (key: string) => {
              const read: Record<string, unknown> = {};
              // The read needs its own delay, because onsuccess is set on the object that get
              // returns.
              setTimeout(() => {
                read.result = open.stores.get(store)?.get(key);
                (read.onsuccess as () => void)?.();
              });
              return read;
            },
          }),
        }),
        close: () => undefined,
      };
      call('onsuccess');
    });
    return request as unknown as IDBOpenDBRequest;
  }
}

/**
 * Only localStorage can be made to throw. A left-out db stays undefined and stands for an
 * environment without IndexedDB.
 */
function storages(
  o: { local?: string; session?: string; localThrows?: boolean; db?: FakeIndexedDb | undefined } = {},
): SignInStorages {
  const storage = (value: string | undefined, throws = false) => ({
    getItem: (key: string) => {
      if (throws) throw new Error('no storage here');
      // Only the key built from API_KEY finds the value, so a check that asked under another key
      // would fail the cases with a stored user.
      return key === KEY && value !== undefined ? value : null;
    },
  });
  return {
    localStorage: storage(o.local, o.localThrows),
    sessionStorage: storage(o.session),
    indexedDB: o.db as unknown as IDBFactory | undefined,
  };
}

describe('hasStoredSignIn', () => {
  // False needs proof that nothing is stored; each kind of doubt expects true. The refusing
  // localStorage gives true although the database beside it is empty, as the check returns before
  // it opens the database.
  it.each<[string, SignInStorages, boolean]>([
    ['a user in localStorage', storages({ local: '{"uid":"u1"}', db: new FakeIndexedDb() }), true],
    ['a user in sessionStorage', storages({ session: '{"uid":"u1"}', db: new FakeIndexedDb() }), true],
    ['a localStorage that refuses', storages({ localThrows: true, db: new FakeIndexedDb() }), true],
    ['no database at all and nothing stored', storages({ db: undefined }), false],
    ['no database of the SDK yet', storages({ db: new FakeIndexedDb() }), false],
    [
      'the database without its store',
      storages({ db: new FakeIndexedDb().withRecord(undefined, { store: 'other' }) }),
      false,
    ],
    ['the store without the user', storages({ db: new FakeIndexedDb().withRecord(undefined) }), false],
    [
      'the user in the store',
      storages({ db: new FakeIndexedDb().withRecord({ fbase_key: KEY, value: { uid: 'u1' } }) }),
      true,
    ],
    [
      'the user key without a value',
      storages({ db: new FakeIndexedDb().withRecord({ fbase_key: KEY, value: null }) }),
      false,
    ],
    [
      'a database of a newer version',
      storages({ db: new FakeIndexedDb().withRecord(undefined, { version: 2 }) }),
      true,
    ],
    ['a database that cannot be opened', storages({ db: new FakeIndexedDb('throws') }), true],
    ['a database blocked by another page', storages({ db: new FakeIndexedDb('blocked') }), true],
    ['a database that never answers', storages({ db: new FakeIndexedDb('silent') }), true],
  ])('%s gives %s', async (_title, given, stored) => {
    // The limit of 50 ms replaces the default of 3000, because timers are real here and the silent
    // database waits for it in full.
    expect(await hasStoredSignIn(API_KEY, given, 50)).toBe(stored);
  });

  it('leaves no database behind where there was none', async () => {
    const db = new FakeIndexedDb();
    await hasStoredSignIn(API_KEY, storages({ db }), 50);
    // Without the abort in the upgrade handler the fake would register the database under its
    // name, and the size would be 1.
    expect(db.databases.size).toBe(0);
  });

  it("reads the key of the build's project and the default app", () => {
    expect(storedUserKey('k1')).toBe('firebase:authUser:k1:[DEFAULT]');
  });
});

describe('the note of the last visit', () => {
  function memory(throws = false) {
    const values = new Map<string, string>();
    const guard = () => {
      if (throws) throw new Error('quota');
    };
    return {
      values,
      // The comma runs the guard first, so a refusing storage throws before the map is touched. A
      // missing key gives null, as the browser's Storage does.
      getItem: (key: string) => (guard(), values.get(key) ?? null),
      setItem: (key: string, value: string) => (guard(), void values.set(key, value)),
      removeItem: (key: string) => (guard(), void values.delete(key)),
    };
  }

  it('says whether someone was signed in when the app last knew', () => {
    const storage = memory();
    expect(signedInLastTime(storage)).toBe(false);
    rememberSignedIn(true, storage);
    expect(signedInLastTime(storage)).toBe(true);
    rememberSignedIn(false, storage);
    // Signing out removes the entry instead of writing another value, so the storage ends up
    // empty.
    expect([signedInLastTime(storage), storage.values.size]).toEqual([false, 0]);
  });

  it('says no, and keeps quiet, where the storage refuses', () => {
    const storage = memory(true);
    expect(() => rememberSignedIn(true, storage)).not.toThrow();
    expect(signedInLastTime(storage)).toBe(false);
    // An explicit undefined also triggers the default parameter, so this call reads from
    // localStorageOrNone() and finds no note there.
    expect(signedInLastTime(undefined)).toBe(false);
  });
});
