import { focusManager, notifyManager, onlineManager } from '@tanstack/react-query';

import { feedClient } from '../feeds/feedClient';

// Answers reach the views within the microtasks that `settle()` lets run, as they did
// before the shared cache, instead of on a later timer tick.
notifyManager.setScheduler(queueMicrotask);

// The feed cache lives as long as the app; each test starts with none of it and with
// the device online and in front.
afterEach(() => {
  feedClient.clear();
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
});
