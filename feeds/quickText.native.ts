// The phone has no store read without a wait (AsyncStorage and files answer later): its
// start's requests go without validators, and every later load of those feeds sends them.
export const quickText = {
  readsAtOnce: false,
  read: (): string | null => null,
  write: (_text: string): void => undefined,
  remove: (): void => undefined,
};
