/**
 * An in-memory stand-in for `idb-keyval` in tests. Databases outlive a module registry, so a
 * test can open the store again as a later process would. Values are cloned on the way in and
 * out, as IndexedDB does.
 */
export type FakeDatabases = Map<string, Map<string, unknown>>;

// Jest's structuredClone turns a CryptoKey into an empty object; a key is immutable, so it is
// shared instead.
function clone(value: unknown): unknown {
  return value instanceof CryptoKey ? value : structuredClone(value);
}

export function fakeIdbKeyval(databases: FakeDatabases) {
  return {
    createStore(databaseName: string, storeName: string): Map<string, unknown> {
      const name = `${databaseName}/${storeName}`;
      let entries = databases.get(name);
      if (!entries) {
        entries = new Map();
        databases.set(name, entries);
      }
      return entries;
    },
    async get(key: string, store: Map<string, unknown>): Promise<unknown> {
      return clone(store.get(key));
    },
    async set(key: string, value: unknown, store: Map<string, unknown>): Promise<void> {
      store.set(key, clone(value));
    },
    async update(
      key: string,
      updater: (old: unknown) => unknown,
      store: Map<string, unknown>,
    ): Promise<void> {
      store.set(key, clone(updater(clone(store.get(key)))));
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
