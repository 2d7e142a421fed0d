/*
 * Builds the plain objects that describe a local notification, filling gaps with defaults and
 * calling no platform code. The general builder spreads the Android layer into its own result, so
 * an icon, vibration or priority default set there reaches both.
 */
import type {
  AndroidNotificationLayer,
  LocalNotificationRecord,
  NotificationData,
  NotificationOptions,
} from './notificationTypes';

/** Every local notification goes to this one channel. */
export const NOTIFICATION_CHANNEL_ID = '32';

/**
 * The title becomes `subText` and the message `bigText`.
 */
export function buildAndroidNotification(
  id: number,
  title: string | null | undefined,
  message: string | null | undefined,
  data: NotificationData = {},
  options: NotificationOptions = {},
): AndroidNotificationLayer {
  // `??` replaces only null and undefined: a `vibration` of 0 stays 0, while a missing one becomes
  // 300. A null `data` slips past the parameter default and is caught below.
  return {
    id,
    autoCancel: true,
    largeIcon: options.largeIcon ?? 'ic_launcher',
    smallIcon: options.smallIcon ?? 'ic_notification',
    bigText: message ?? '',
    subText: title ?? '',
    vibrate: true,
    vibration: options.vibration ?? 300,
    priority: options.priority ?? 'high',
    importance: options.importance ?? 'high',
    data: data ?? {},
  };
}

/** The Android layer first, then the general one, which wins where both have a field. */
export function buildNotificationRecord(
  id: number,
  title: string | null | undefined,
  message: string | null | undefined,
  data: NotificationData = {},
  options: NotificationOptions = {},
): LocalNotificationRecord {
  return {
    ...buildAndroidNotification(id, title, message, data, options),
    title: title ?? '',
    message: message ?? '',
    playSound: options.playSound ?? false,
    soundName: options.soundName ?? 'default',
    userInteraction: false,
    channelId: NOTIFICATION_CHANNEL_ID,
    badge: true,
  };
}
