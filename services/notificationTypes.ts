/** A push message as the client hands it over; the app reads only these two parts. */
export type PushMessage = {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
  [key: string]: unknown;
};

export type OnRegister = (token: string) => void;
/** On iOS the message's data part is handed on instead of the message itself. */
export type OnNotification = (message: PushMessage | null | undefined) => void;
export type OnOpenNotification = (notification: unknown) => void;

export type NotificationLevel = 'max' | 'high' | 'default' | 'low' | 'min';

/** The only options a caller may give a local notification. */
export type NotificationOptions = {
  largeIcon?: string;
  smallIcon?: string;
  vibration?: number;
  priority?: NotificationLevel;
  importance?: NotificationLevel;
  playSound?: boolean;
  soundName?: string;
};

export type NotificationData = Record<string, unknown>;

/** The Android layer of a local notification. */
export type AndroidNotificationLayer = {
  id: number;
  autoCancel: boolean;
  largeIcon: string;
  smallIcon: string;
  bigText: string;
  subText: string;
  vibrate: boolean;
  vibration: number;
  priority: NotificationLevel;
  importance: NotificationLevel;
  data: NotificationData;
};

/** The whole local notification: the Android layer under the general one. */
export type LocalNotificationRecord = AndroidNotificationLayer & {
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  userInteraction: boolean;
  channelId: string;
  badge: boolean;
};

export interface FcmService {
  /** Stops the foreground message listener; set once the listeners are registered. */
  messageListener: (() => void) | null;
  register(onRegister: OnRegister, onNotification: OnNotification, onOpenNotification: OnOpenNotification): void;
  registerAppWithFCM(): Promise<void>;
  checkPermission(onRegister: OnRegister): Promise<void>;
  getToken(onRegister: OnRegister): Promise<void>;
  requestPermission(onRegister: OnRegister): Promise<void>;
  deleteToken(): Promise<void>;
  createNotificationListeners(
    onRegister: OnRegister,
    onNotification: OnNotification,
    onOpenNotification: OnOpenNotification,
  ): void;
  unRegister(): void;
}

export interface LocalNotificationService {
  configure(onOpenNotification: OnOpenNotification): void;
  unregister(): void;
  showNotification(
    id: number,
    title: string | null | undefined,
    message: string | null | undefined,
    data?: NotificationData,
    options?: NotificationOptions,
  ): void;
  buildAndroidNotification(
    id: number,
    title: string | null | undefined,
    message: string | null | undefined,
    data?: NotificationData,
    options?: NotificationOptions,
  ): AndroidNotificationLayer;
  cancelAllLocalNotifications(): void;
  removeDeliveredNotificationByID(id: number | string): void;
}
