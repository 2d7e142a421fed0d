/*
 * Connects the app to Firebase push messages on the phone: it asks for permission, fetches the
 * device token and passes tokens, messages and opened notifications to the caller's callbacks.
 * Every library call goes through one client that is loaded on first use and then kept, and
 * without it the methods return quietly. Permission leads to the token either directly or by way
 * of a request to the user. Listeners are set up separately and do not wait for that chain.
 */
import type { Messaging } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { localNotificationService } from './localNotificationService';
import type {
  FcmService as FcmServiceShape,
  OnNotification,
  OnOpenNotification,
  OnRegister,
  PushMessage,
} from './notificationTypes';

/**
 * A type-only reference that is erased when compiled, so it does not load the library.
 */
type MessagingModule = typeof import('@react-native-firebase/messaging');
/**
 * Module and messaging instance travel together because the library's functions take the instance
 * as their first argument.
 */
type Client = { lib: MessagingModule; messaging: Messaging };

// Not-determined (iOS, never asked) must lead to the question, not to the token.
const NOT_DETERMINED = -1;

/**
 * Examples: 1 and 2 count as granted, 0 and -1 do not. An answer that is no number goes by its
 * truthiness, so undefined leads to the request.
 */
function isGranted(answer: unknown): boolean {
  if (typeof answer === 'number') return answer !== 0 && answer !== NOT_DETERMINED;
  return Boolean(answer);
}

export class FCMService implements FcmServiceShape {
  /**
   * Null until the listeners are created; afterwards it holds the function that removes the
   * foreground listener.
   */
  messageListener: (() => void) | null = null;
  /**
   * Three states: undefined means not tried yet, null means tried and failed, and an object is
   * ready for use.
   */
  private client: Client | null | undefined;

  /**
   * A build without a Firebase project file has no default app, and the library throws on
   * import without its native module: push messages then stay off, said once.
   */
  private connect(): Client | null {
    // A remembered null is returned as well, so a failed load is neither repeated nor reported
    // twice.
    if (this.client !== undefined) return this.client;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const lib = require('@react-native-firebase/messaging') as MessagingModule;
      // Assigned only when both the import and `getMessaging` succeed, so a half-made client is
      // never stored.
      this.client = { lib, messaging: lib.getMessaging() };
    } catch (error) {
      console.warn('[FCMService] Push messages are off', String((error as Error)?.message ?? error));
      this.client = null;
    }
    return this.client;
  }

  /**
   * Returns at once. The permission chain runs on by itself, so messages can arrive before the
   * user has answered.
   */
  register(onRegister: OnRegister, onNotification: OnNotification, onOpenNotification: OnOpenNotification): void {
    void this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, onNotification, onOpenNotification);
  }

  /**
   * iOS only. Auto-initialisation waits for registration, and an error from either call reaches
   * the caller as a rejection.
   */
  async registerAppWithFCM(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    const client = this.connect();
    if (!client) return;
    await client.lib.registerDeviceForRemoteMessages(client.messaging);
    await client.lib.setAutoInitEnabled(client.messaging, true);
  }

  async checkPermission(onRegister: OnRegister): Promise<void> {
    const client = this.connect();
    if (!client) return;
    let answer: unknown;
    try {
      answer = await client.lib.hasPermission(client.messaging);
    } catch (error) {
      console.log('[FCMService] Permission Rejected', error);
      // A failed check is not treated as a refusal: the user is not asked and no token is fetched.
      return;
    }
    // Awaited on both branches, so the promise of `checkPermission` settles only after the token
    // step.
    if (isGranted(answer)) await this.getToken(onRegister);
    else await this.requestPermission(onRegister);
  }

  async getToken(onRegister: OnRegister): Promise<void> {
    const client = this.connect();
    if (!client) return;
    try {
      const token = await client.lib.getToken(client.messaging);
      // An empty token is logged and not handed on, so `onRegister` receives only non-empty ones
      // from here.
      if (token) onRegister(token);
      else console.log('[FCMService] User does not have a devices token');
    } catch (error) {
      console.log('[FCMService] getToken Rejected', error);
    }
  }

  /**
   * An answer of either kind goes on to the token; only a rejected request stops here.
   */
  async requestPermission(onRegister: OnRegister): Promise<void> {
    const client = this.connect();
    if (!client) return;
    try {
      await client.lib.requestPermission(client.messaging);
    } catch (error) {
      console.log('[FCMService] Request Permission Rejected', error);
      return;
    }
    // Whatever the user chose: a token can exist without the right to show notifications.
    await this.getToken(onRegister);
  }

  /**
   * A failed deletion is logged and swallowed, so callers see the promise resolve either way.
   */
  async deleteToken(): Promise<void> {
    const client = this.connect();
    if (!client) return;
    console.log('[FCMService] Delete Token');
    try {
      await client.lib.deleteToken(client.messaging);
    } catch (error) {
      console.log('[FCMService] Delete Token Error', error);
    }
  }

  createNotificationListeners(
    onRegister: OnRegister,
    onNotification: OnNotification,
    onOpenNotification: OnOpenNotification,
  ): void {
    const client = this.connect();
    if (!client) return;
    const { lib, messaging } = client;

    lib.onNotificationOpenedApp(messaging, (message) => {
      console.log('[FCMService] OnNotificationOpenedApp getInitialNotification', message);
      if (message) onOpenNotification(message);
    });

    // Asks once for the notification that started the app. The answer is null when there was none.
    lib.getInitialNotification(messaging).then((message) => {
      console.log('[FCMService] getInitialNotification getInitialNotification', message);
      if (message) {
        // The app's local notifications are cleared before the message is handed on.
        localNotificationService.cancelAllLocalNotifications();
        onOpenNotification(message);
      }
    });

    // The remover is kept for `unRegister`.
    this.messageListener = lib.onMessage(messaging, (message) => {
      console.log('[FCMService] A new FCm message arrived', message);
      if (!message) return;
      // A message that cannot be handled must not stop the ones after it.
      try {
        // iOS callers receive only the data part, which may be undefined; Android callers receive
        // the whole message.
        onNotification(Platform.OS === 'ios' ? (message.data as PushMessage | undefined) : (message as PushMessage));
      } catch (error) {
        console.warn('[FCMService] message not handled', error);
      }
    });

    // A replaced token takes the same callback as the first one, so `onRegister` can run more than
    // once.
    lib.onTokenRefresh(messaging, (token) => {
      console.log('[FCMService] New token refresh', token);
      onRegister(token);
    });
  }

  /**
   * Does nothing when no listeners were created.
   */
  unRegister(): void {
    this.messageListener?.();
  }
}

/**
 * Creating the shared instance loads nothing; the library is first required when a method needs
 * it.
 */
export const fcmService: FcmServiceShape = new FCMService();
