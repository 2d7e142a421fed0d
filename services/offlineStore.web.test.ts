// Jest's setup swaps the platform's store for one in memory; this tests the browser's own.
const { exclusive } = jest.requireActual<typeof import('./offlineStore.web')>('./offlineStore.web');

describe("the browser store's lock", () => {
  it('runs each change under one exclusive Web Lock shared by every tab', async () => {
    // Grants the lock at once and hands back the callback's own promise, which is how 'done'
    // reaches the caller.
    const request = jest.fn((_name: string, _options: LockOptions, change: () => Promise<unknown>) => change());
    await expect(exclusive(async () => 'done', { request } as unknown as LockManager)).resolves.toBe('done');
    expect(request).toHaveBeenCalledWith('kivorra-offline-store', { mode: 'exclusive' }, expect.any(Function));
  });

  it('runs the change as it is where the browser has no Web Locks', async () => {
    // An explicit null, unlike undefined, does not trigger the parameter's default, so
    // navigator.locks is not consulted and the change runs directly.
    await expect(exclusive(async () => 'done', null)).resolves.toBe('done');
  });
});
