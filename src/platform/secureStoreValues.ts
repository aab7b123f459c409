/** What each platform's secure store holds: texts, keyed by name. */
export interface TextStore {
  getText(key: string): Promise<string | undefined>;
  setText(key: string, value: string): Promise<void>;
}

/** Texts and integers; an integer is kept as its decimal text, as the native store holds strings. */
export interface SecureStore extends TextStore {
  setInteger(key: string, value: number): Promise<void>;
}

export function withIntegers(store: TextStore): SecureStore {
  return {
    ...store,
    async setInteger(key, value) {
      await store.setText(key, String(value));
    },
  };
}
