/**
 * An in-memory stand-in for `idb-keyval` in tests. Databases outlive a module registry, so a
 * test can open the store again as a later process would. Values are cloned on the way in and
 * out, as IndexedDB does. Clearing the databases is clearing site data: a store opened before
 * then fails from then on, as a closed connection does.
 */
export type FakeDatabases = Map<string, Map<string, unknown>>;

// Jest's structuredClone turns a CryptoKey into an empty object; a key is immutable, so it is
// shared instead.
function clone(value: unknown): unknown {
  return value instanceof CryptoKey ? value : structuredClone(value);
}

/** One opened store: it answers while its database is there, as a connection does. */
interface FakeStore {
  readonly name: string;
  readonly entries: Map<string, unknown>;
}

export function fakeIdbKeyval(databases: FakeDatabases) {
  const open = ({ name, entries }: FakeStore): Map<string, unknown> => {
    if (databases.get(name) !== entries) {
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
    }
    return entries;
  };
  return {
    createStore(databaseName: string, storeName: string): FakeStore {
      const name = `${databaseName}/${storeName}`;
      let entries = databases.get(name);
      if (!entries) {
        entries = new Map();
        databases.set(name, entries);
      }
      return { name, entries };
    },
    async get(key: string, store: FakeStore): Promise<unknown> {
      return clone(open(store).get(key));
    },
    async set(key: string, value: unknown, store: FakeStore): Promise<void> {
      open(store).set(key, clone(value));
    },
    async update(key: string, updater: (old: unknown) => unknown, store: FakeStore): Promise<void> {
      const entries = open(store);
      entries.set(key, clone(updater(clone(entries.get(key)))));
    },
  };
}

/** Every byte sequence held at rest: buffers as they are, texts as UTF-8. Keys hold no bytes. */
export function bytesAtRest(databases: FakeDatabases): Uint8Array[] {
  const found: Uint8Array[] = [];
  const visit = (value: unknown): void => {
    if (typeof value === 'string') found.push(new TextEncoder().encode(value));
    else if (value instanceof ArrayBuffer) found.push(new Uint8Array(value));
    else if (ArrayBuffer.isView(value)) {
      found.push(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    } else if (value instanceof CryptoKey) return;
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  for (const entries of databases.values()) {
    for (const [key, value] of entries) {
      visit(key);
      visit(value);
    }
  }
  return found;
}

export function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let start = 0; start + needle.length <= haystack.length; start++) {
    for (let index = 0; index < needle.length; index++) {
      if (haystack[start + index] !== needle[index]) continue outer;
    }
    return true;
  }
  return false;
}
