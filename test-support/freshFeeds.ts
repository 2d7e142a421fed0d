import { focusManager, notifyManager, onlineManager } from '@tanstack/react-query';

import { feedClient } from '../feeds/feedClient';
import { feedStore } from '../feeds/feedStore';
import { entries } from './memoryTextStore';

// Answers reach the views within the microtasks that `settle()` lets run, as they did
// before the shared cache, instead of on a later timer tick.
notifyManager.setScheduler(queueMicrotask);

// The feed cache and its offline copies live as long as the app; each test starts with
// none of them, and with the device online and in front.
afterEach(async () => {
  feedClient.clear();
  await feedStore.flush();
  entries.clear();
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
});
