/**
 * One short text the device reads at once, with no wait: the store of offline copies keeps
 * their validators here, for the requests sent at the start, before the store is open.
 * `read` gives null where there is none, or no such store; `write` fails quietly.
 */
export const quickText: {
  /**
   * Whether this device has such a text. Where it has, the store keeps it up to date with every
   * copy's validators, and a load takes them from it instead of waiting for the store.
   */
  readonly readsAtOnce: boolean;
  read(): string | null;
  write(text: string): void;
  remove(): void;
};
