import type { Event, Notification } from '@notifee/react-native';
import { Platform } from 'react-native';

import { buildAndroidNotification, buildNotificationRecord, NOTIFICATION_CHANNEL_ID } from './notificationRecord';
import type {
  LocalNotificationRecord,
  LocalNotificationService as LocalNotificationServiceShape,
  NotificationData,
  NotificationLevel,
  NotificationOptions,
  OnOpenNotification,
} from './notificationTypes';

/**
 * Only a type, so naming the module here does not load it.
 */
type NotifeeModule = typeof import('@notifee/react-native');

/**
 * The library throws on import when its native module is missing (Expo Go, tests), so it is
 * loaded on first use and the service stays off without it.
 */
function loadNotifee(): NotifeeModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@notifee/react-native') as NotifeeModule;
  } catch (error) {
    console.warn('[LocalNotificationService] Local notifications are off', String((error as Error)?.message ?? error));
    return null;
  }
}

// The library keeps data as flat values; each value travels as JSON and comes back whole.
export function toNotifeeData(data: NotificationData): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    // `JSON.stringify(undefined)` gives undefined, not text, so such keys are left out.
    if (value !== undefined) out[key] = JSON.stringify(value);
  }
  return out;
}

/**
 * The reverse of `toNotifeeData`. It also accepts data written by others, so it must not throw on
 * text that is not JSON.
 */
export function fromNotifeeData(data: Record<string, unknown>): NotificationData {
  const out: NotificationData = {};
  for (const [key, value] of Object.entries(data)) {
    // JSON is expected only in strings; other values are copied as they are.
    if (typeof value !== 'string') {
      out[key] = value;
      continue;
    }
    try {
      out[key] = JSON.parse(value);
    } catch {
      // Text that does not parse, such as 'not json', is kept unchanged.
      out[key] = value;
    }
  }
  return out;
}

/**
 * A notification's buzz as the library takes it: pauses and buzzes in turn, an even count of
 * values, each above zero (so the pause before the buzz is 1 ms, not none).
 */
export function vibrationPattern(record: Pick<LocalNotificationRecord, 'vibrate' | 'vibration'>): number[] | undefined {
  return record.vibrate && record.vibration > 0 ? [1, record.vibration] : undefined;
}

/**
 * From Android 8 a channel's own vibration wins over its notifications', and cannot be
 * changed once the channel exists: the channel is made with the pattern of the app's
 * notifications (the default record's).
 */
const CHANNEL_VIBRATION = vibrationPattern(buildNotificationRecord(0, '', ''));

/** Our own record in the shape of the library's display call. */
function toNotifee(record: LocalNotificationRecord, lib: NotifeeModule): Notification {
  const importance: Record<NotificationLevel, number> = {
    max: lib.AndroidImportance.HIGH,
    high: lib.AndroidImportance.HIGH,
    default: lib.AndroidImportance.DEFAULT,
    low: lib.AndroidImportance.LOW,
    min: lib.AndroidImportance.MIN,
  };
  const sound = record.playSound ? record.soundName : undefined;
  return {
    id: String(record.id),
    title: record.title,
    body: record.message,
    // The library shows its subtitle as the sub-text on Android, but on iOS as a line of its
    // own under the title, which would repeat the title there: it belongs to Android only.
    ...(Platform.OS === 'android' ? { subtitle: record.subText } : {}),
    data: toNotifeeData(record.data),
    android: {
      channelId: record.channelId,
      autoCancel: record.autoCancel,
      largeIcon: record.largeIcon,
      smallIcon: record.smallIcon,
      style: { type: lib.AndroidStyle.BIGTEXT, text: record.bigText },
      importance: importance[record.importance] ?? lib.AndroidImportance.DEFAULT,
      vibrationPattern: vibrationPattern(record),
      sound,
      pressAction: { id: 'default' },
    },
    ios: {
      sound,
      foregroundPresentationOptions: { banner: true, list: true, badge: record.badge, sound: record.playSound },
    },
  };
}

export class LocalNotificationService implements LocalNotificationServiceShape {
  /**
   * Undefined means not tried yet; null means loading failed and is not tried again.
   */
  private lib: NotifeeModule | null | undefined;
  /**
   * Holds the pending or finished declaration, shared by the calls that need the channel.
   */
  private channel: Promise<string> | null = null;
  /**
   * Doubles as the sign that `configure` has already run.
   */
  private stopListening: (() => void) | null = null;

  private notifee(): NotifeeModule | null {
    if (this.lib === undefined) this.lib = loadNotifee();
    return this.lib;
  }

  // Android drops notifications for a channel that was never declared.
  private ensureChannel(lib: NotifeeModule): Promise<string> {
    if (!this.channel) {
      this.channel = lib.default
        .createChannel({
          id: NOTIFICATION_CHANNEL_ID,
          name: 'Notifications',
          importance: lib.AndroidImportance.HIGH,
          sound: 'default',
          vibration: CHANNEL_VIBRATION !== undefined,
          vibrationPattern: CHANNEL_VIBRATION,
          badge: true,
        })
        .catch((error: unknown) => {
          this.channel = null;
          throw error;
        });
    }
    return this.channel;
  }

  /**
   * Repeated calls do nothing while a listener is in place, so the first callback stays in use.
   */
  configure(onOpenNotification: OnOpenNotification): void {
    const lib = this.notifee();
    if (!lib || this.stopListening) return;
    // Shared by taps and by the notification that launched the app, so both are logged and
    // unpacked in the same way.
    const onNotification = (notification: Notification | undefined) => {
      console.log('[LocalNotificationService] onNotification:', notification);
      const data = notification?.data;
      // The callback runs only when there is data to hand on; a notification without it is logged
      // and nothing more.
      if (data && Object.keys(data).length > 0) onOpenNotification(fromNotifeeData(data));
    };
    // Only a tap counts as the service reporting a notification.
    const onEvent = ({ type, detail }: Event) => {
      // Other events, such as a delivery, arrive here too and are ignored.
      if (type === lib.EventType.PRESS) onNotification(detail.notification);
    };
    this.stopListening = lib.default.onForegroundEvent(onEvent);
    // The library expects a promise from its background handler, which the async wrapper supplies.
    lib.default.onBackgroundEvent(async (event) => onEvent(event));
    // Declared early so that the first notification need not wait. A failure here only warns,
    // since `showNotification` tries again.
    this.ensureChannel(lib).catch((error: unknown) =>
      console.warn('[LocalNotificationService] channel not created', error),
    );
    lib.default
      .requestPermission({ alert: true, badge: true, sound: true })
      .then((settings) => console.log('[LocalNotificationService] onRegister:', settings))
      .catch((error: unknown) => console.warn('[LocalNotificationService] permission request failed', error));
    // A tap that started the app is asked for here, as this listener did not exist yet when it
    // happened.
    lib.default
      .getInitialNotification()
      .then((initial) => {
        if (initial) onNotification(initial.notification);
      })
      .catch((error: unknown) => console.warn('[LocalNotificationService] launch notification failed', error));
  }

  /**
   * Clearing the field lets `configure` set the service up again later. Without a listener the
   * call does nothing.
   */
  unregister(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  showNotification(
    id: number,
    title: string | null | undefined,
    message: string | null | undefined,
    data: NotificationData = {},
    options: NotificationOptions = {},
  ): void {
    const lib = this.notifee();
    if (!lib) return;
    // Built before the wait, so later changes to the caller's top-level data or options do not
    // alter what is posted.
    const notification = toNotifee(buildNotificationRecord(id, title, message, data, options), lib);
    // Posting comes after the declaration. The final catch covers both steps, and the caller gets
    // no promise to wait on.
    this.ensureChannel(lib)
      .then(() => lib.default.displayNotification(notification))
      .catch((error: unknown) => console.warn('[LocalNotificationService] showNotification failed', error));
  }

  /**
   * Builds the Android part only; it neither loads the library nor posts anything.
   */
  buildAndroidNotification(
    id: number,
    title: string | null | undefined,
    message: string | null | undefined,
    data: NotificationData = {},
    options: NotificationOptions = {},
  ) {
    return buildAndroidNotification(id, title, message, data, options);
  }

  /**
   * When the library is absent, the optional chain skips the whole expression, including the
   * `.catch`.
   */
  cancelAllLocalNotifications(): void {
    this.notifee()
      ?.default.cancelAllNotifications()
      .catch((error: unknown) => console.warn('[LocalNotificationService] cancel failed', error));
  }

  removeDeliveredNotificationByID(id: number | string): void {
    console.log('[LocalNotificationService] removeDeliveredNotificationByID:', id);
    // The id is turned into text just as `toNotifee` does it, so 5 and '5' name the same
    // notification.
    this.notifee()
      ?.default.cancelNotification(String(id))
      .catch((error: unknown) => console.warn('[LocalNotificationService] cancel failed', error));
  }
}

/**
 * One instance for the app, so the channel promise and the tap listener are shared. Creating it
 * does not load the library.
 */
export const localNotificationService: LocalNotificationServiceShape = new LocalNotificationService();
