import type { FcmService } from './notificationTypes';

const done = () => Promise.resolve();

// Browsers get no push messages: one line says so, and no permission is ever asked.
export const fcmService: FcmService = {
  messageListener: null,
  register: () => console.log('[FCMService] Push messages are not available in the browser'),
  registerAppWithFCM: done,
  checkPermission: done,
  getToken: done,
  requestPermission: done,
  deleteToken: done,
  createNotificationListeners: () => undefined,
  unRegister: () => undefined,
};
