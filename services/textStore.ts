/** A store of texts by key, kept on the device between runs, made for many megabytes. */
export interface TextStore {
  /** The text under `key`, or undefined when there is none. */
  read(key: string): Promise<unknown>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Removes the whole store, creating nothing where there is none. */
  destroy(): Promise<void>;
}
