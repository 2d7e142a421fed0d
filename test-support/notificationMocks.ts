/**
 * A small stand-in for the push-message client, for Jest only:
 * jest.mock('@react-native-firebase/messaging', () => require('../test-support/notificationMocks').firebaseMessagingMock());
 * Listeners are kept so a test can play the client's part.
 */
export function firebaseMessagingMock() {
  const remover = jest.fn();
  return {
    remover,
    getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
    hasPermission: jest.fn(async (): Promise<unknown> => 1),
    requestPermission: jest.fn(async (): Promise<unknown> => 1),
    getToken: jest.fn(async (): Promise<unknown> => 'token-1'),
    deleteToken: jest.fn(async () => undefined),
    onNotificationOpenedApp: jest.fn((_m: unknown, _listener: (message: unknown) => void) => jest.fn()),
    getInitialNotification: jest.fn(async (_m?: unknown): Promise<unknown> => null),
    onMessage: jest.fn((_m: unknown, _listener: (message: unknown) => void) => remover),
    onTokenRefresh: jest.fn((_m: unknown, _listener: (token: string) => void) => jest.fn()),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    setAutoInitEnabled: jest.fn(async (_m: unknown, _enabled?: boolean) => undefined),
  };
}

export type FirebaseMessagingMock = ReturnType<typeof firebaseMessagingMock>;

/** Lets every pending promise chain run to its end. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
