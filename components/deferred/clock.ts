/** Timers, handed in so that tests can run the waits on a clock of their own. */
export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}
