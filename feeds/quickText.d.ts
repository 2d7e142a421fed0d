/**
 * One short text the device reads at once, with no wait: the store of offline copies keeps
 * their validators here, for the requests sent at the start, before the store is open.
 * `read` gives null where there is none, or no such store; `write` fails quietly.
 */
export const quickText: {
  read(): string | null;
  write(text: string): void;
  remove(): void;
};
