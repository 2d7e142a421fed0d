import { fcmService } from '../services/fcmService';
import { localNotificationService } from '../services/localNotificationService';
import type { PushMessage } from '../services/notificationTypes';

/** The device token is only written to the log: it is neither stored nor sent anywhere. */
export function onRegister(token: string): void {
  console.log('[App] Token', token);
}

/** A foreground message shows as a local notification; one without a notification part shows nothing. */
export function onNotification(message: PushMessage | null | undefined): void {
  console.log('[App] onNotification', message);
  const part = message?.notification;
  if (!part || typeof part !== 'object') return;
  // Every message uses id 0, so a new one takes the place of the one still shown.
  localNotificationService.showNotification(0, part.title, part.body, message as Record<string, unknown>, {
    soundName: 'default',
    playSound: true,
  });
}

/** An opened notification is only logged: it leads to no screen. */
export function onOpenNotification(notification: unknown): void {
  console.log('notify', notification);
}

let started = false;

/** Runs once per app, however often the root view is drawn. */
export function startPushServices(): void {
  if (started) return;
  started = true;
  void fcmService.registerAppWithFCM();
  fcmService.register(onRegister, onNotification, onOpenNotification);
  localNotificationService.configure(onOpenNotification);
}
