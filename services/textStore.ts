/** A store of texts by key, kept on the device between runs, made for many megabytes. */
export interface TextStore {
  /** The text under `key`, or undefined when there is none. */
  read(key: string): Promise<unknown>;
  /** Fails when the device has no room for it (the browser's quota). */
  write(key: string, text: string): Promise<void>;
  /** Removes a key as `keys` gave it, whatever its kind. */
  remove(key: unknown): Promise<void>;
  /** Every key, as the store holds it: not always a text when something else wrote the store. */
  keys(): Promise<unknown[]>;
  /** Removes the whole store, creating nothing where there is none. */
  destroy(): Promise<void>;
  /**
   * Runs `change` while no other copy of the app changes the store: several browser tabs share
   * one store. Where the app is the store's one user (the phone), it simply runs it.
   */
  exclusive<T>(change: () => Promise<T>): Promise<T>;
}
