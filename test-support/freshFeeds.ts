import { focusManager, notifyManager, onlineManager } from '@tanstack/react-query';

import { feedClient } from '../feeds/feedClient';
import { feedStore } from '../feeds/feedStore';
import { quickText } from './memoryQuickText';
import { entries } from './memoryTextStore';
import { closeTestFeedClient } from './queryClient';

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
  quickText.remove();
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
});
