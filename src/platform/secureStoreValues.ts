/** What each platform's secure store holds: texts, keyed by name. */
export interface TextStore {
  getText(key: string): Promise<string | undefined>;
  setText(key: string, value: string): Promise<void>;
}

/** Texts and integers; an integer is kept as its decimal text, as the native store holds strings. */
export interface SecureStore extends TextStore {
  getInteger(key: string): Promise<number | undefined>;
  setInteger(key: string, value: number): Promise<void>;
}

const DECIMAL_INTEGER = /^-?\d+$/;

export function withIntegers(store: TextStore): SecureStore {
  return {
    ...store,
    async getInteger(key) {
      const text = await store.getText(key);
      return text !== undefined && DECIMAL_INTEGER.test(text) ? Number(text) : undefined;
    },
    async setInteger(key, value) {
      await store.setText(key, String(value));
    },
  };
}
