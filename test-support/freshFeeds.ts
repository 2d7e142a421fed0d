import { focusManager, notifyManager, onlineManager } from '@tanstack/react-query';

import { feedClient } from '../feeds/feedClient';
import { feedStore } from '../feeds/feedStore';
import { entries } from './memoryTextStore';
import { closeTestFeedClient } from './queryClient';

// Every `render` and `renderHook` of a test gets that test's own feed cache (`testFeedClient`),
// as the app's root gives it its own.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  const { withFeedClient } = jest.requireActual<typeof import('./queryClient')>('./queryClient');
  const wrapped: Partial<typeof library> = {
    render: (ui, options) => library.render(ui, { ...options, wrapper: withFeedClient(options?.wrapper) }),
    renderHook: (callback, options) => library.renderHook(callback, { ...options, wrapper: withFeedClient(options?.wrapper) }),
  };
  // Read through, not copied: `screen` is rebound by every render.
  return new Proxy(library, { get: (target, name: string) => (name in wrapped ? wrapped[name as keyof typeof wrapped] : target[name as keyof typeof target]) });
});

// Answers reach the views within the microtasks that `settle()` lets run, as they did
// before the shared cache, instead of on a later timer tick.
notifyManager.setScheduler(queueMicrotask);

// The feed caches and their offline copies: each test starts with none of them, and with
// the device online and in front. The app's own cache (the whole app rendered, the start's
// requests) lives as long as the module does, so it is emptied.
afterEach(async () => {
  closeTestFeedClient();
  feedClient.clear();
  await feedStore.flush();
  entries.clear();
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
});
