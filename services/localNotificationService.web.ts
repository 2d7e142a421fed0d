import { buildAndroidNotification } from './notificationRecord';
import type { LocalNotificationService } from './notificationTypes';

// Browsers get no local notifications: nothing is asked of the Notification API.
export const localNotificationService: LocalNotificationService = {
  configure: () => undefined,
  unregister: () => undefined,
  showNotification: () => undefined,
  buildAndroidNotification,
  cancelAllLocalNotifications: () => undefined,
  removeDeliveredNotificationByID: () => undefined,
};
