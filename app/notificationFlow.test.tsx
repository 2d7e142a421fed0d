/*
 * Drives the push callbacks and both notification services together over mocked native libraries,
 * and compares what reaches notifee and the log. A message enters either by a direct call of
 * `onNotification` or through the handler the FCM service gave to the mocked client. Those
 * handlers are taken from the mocks' recorded calls, so listeners have to be registered before a
 * message, token or tap can be delivered. The last test renders the whole app and follows the same
 * path from start to tap.
 */
import notifee, { EventType, type Event } from '@notifee/react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { App } from './App';
import { onNotification, onOpenNotification, onRegister } from './pushCallbacks';
import { fcmService } from '../services/fcmService';
import { localNotificationService } from '../services/localNotificationService';
import { toNotifeeData } from '../services/localNotificationService.native';
import { flushPromises, type FirebaseMessagingMock } from '../test-support/notificationMocks';
import { render } from '../test-support/render';
import { getTab } from '../test-support/tabs';

// Jest lifts these calls above the imports, so the services get the mocks from their first load.
// The factories have to call `require` themselves, as no imported name is set yet when they run.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-firebase/messaging', () => require('../test-support/notificationMocks').firebaseMessagingMock());

/**
 * The same mock object the service imports, so every handler the service registers can be read
 * from its `mock.calls`.
 */
const client = jest.requireMock('@react-native-firebase/messaging') as FirebaseMessagingMock;
const lib = jest.mocked(notifee);
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Feeds get no answer in these tests: the app has to draw its first screen without the network.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  lib.getInitialNotification.mockResolvedValue(null);
  // Android is the default; a test for iOS replaces the value again, and `restoreAllMocks` puts
  // the real one back.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  jest.restoreAllMocks();
  // The lookups of `mock.calls[0]` rely on this: without it they would find a handler registered
  // by an earlier test.
  jest.clearAllMocks();
});

const withParts = { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: {} };

// What the phone is asked to post for a message titled T with body B, written out for each
// platform: the title goes to Android's sub-text as well, and appears once on iOS.
function postedOn(os: 'android' | 'ios', message: Record<string, unknown>, title: string, body: string) {
  // The id is the 0 that `onNotification` passes, as text. `data` is made with the service's own
  // converter, so a comparison shows which message was packed, not that the packing itself is
  // right.
  return {
    id: '0',
    title,
    body,
    ...(os === 'android' ? { subtitle: title } : {}),
    data: toNotifeeData(message),
    android: {
      channelId: '32',
      autoCancel: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      style: { type: 1, text: body },
      importance: 4,
      vibrationPattern: [1, 300],
      sound: 'default',
      pressAction: { id: 'default' },
    },
    ios: {
      sound: 'default',
      foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: true },
    },
  };
}

describe('a foreground message', () => {
  it('is posted as the exact notification, and a second one takes its place', async () => {
    const second = { messageId: 'm2', notification: { title: 'T2', body: 'B2' } };
    onNotification(withParts);
    onNotification(second);
    await flushPromises();
    // Comparing the whole call list checks count and order too. The second takes the first one's
    // place because both carry id '0'.
    expect(lib.displayNotification.mock.calls).toEqual([
      [postedOn('android', withParts, 'T', 'B')],
      [postedOn('android', second, 'T2', 'B2')],
    ]);
    expect(log.mock.calls).toEqual([
      ['[App] onNotification', withParts],
      ['[App] onNotification', second],
    ]);
  });

  it.each([
    ['Android, data part only', 'android', { messageId: 'm3', data: { k: 'v' } }],
    ['iOS, data part without a notification entry', 'ios', { messageId: 'm4', data: { k: 'v' } }],
  ] as const)('%s: both lines are written and nothing is posted', async (_case, os, message) => {
    jest.replaceProperty(Platform, 'OS', os);
    fcmService.createNotificationListeners(onRegister, onNotification, onOpenNotification);
    const arrive = client.onMessage.mock.calls[0][1];
    // Registering may log as well, at once or after a promise settles; both are let through and
    // cleared, so that only the message's own lines are compared.
    await flushPromises();
    log.mockClear();
    arrive(message);
    await flushPromises();
    // iOS hands on the data part alone, here `{ k: 'v' }`, and Android the whole message. Neither
    // has a `notification` entry, so `onNotification` logs it and returns.
    const handed = os === 'ios' ? message.data : message;
    expect(log.mock.calls).toEqual([
      ['[FCMService] A new FCm message arrived', message],
      ['[App] onNotification', handed],
    ]);
    expect(lib.displayNotification).not.toHaveBeenCalled();
  });

  it('on iOS takes title and body from the data part', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const notification = { title: 'iT', body: 'iB' };
    fcmService.createNotificationListeners(onRegister, onNotification, onOpenNotification);
    client.onMessage.mock.calls[0][1]({ messageId: 'm5', data: { notification } });
    await flushPromises();
    // The expected data is built from `{ notification }` without `messageId`, since only the data
    // part was handed on.
    expect(lib.displayNotification.mock.calls).toEqual([[postedOn('ios', { notification }, 'iT', 'iB')]]);
    // The title once: iOS would draw a subtitle as a second line under it.
    expect(lib.displayNotification.mock.calls[0][0]).not.toHaveProperty('subtitle');
  });
});

it('a new token is logged twice', () => {
  fcmService.createNotificationListeners(onRegister, onNotification, onOpenNotification);
  log.mockClear();
  // No `await` stands between the clearing and the check, so a token still on its way from
  // registration cannot add a line.
  client.onTokenRefresh.mock.calls[0][1]('token-9');
  expect(log.mock.calls).toEqual([
    ['[FCMService] New token refresh', 'token-9'],
    ['[App] Token', 'token-9'],
  ]);
});

describe('the app', () => {
  it('starts the services once after the first drawing; a tapped notification is only logged', async () => {
    // The app's own start steps, in the order it takes them.
    const started: string[] = [];
    const note = (step: string) => () => void started.push(step);
    // Bound before the spy replaces the method: the spy notes the step and then runs the real one,
    // where a call through `fcmService` would reach the spy again.
    const registerApp = fcmService.registerAppWithFCM.bind(fcmService);
    jest.spyOn(fcmService, 'registerAppWithFCM').mockImplementation(() => (note('registerAppWithFCM')(), registerApp()));
    const register = fcmService.register.bind(fcmService);
    jest.spyOn(fcmService, 'register').mockImplementation((...args) => (note('register')(), register(...args)));
    const configure = localNotificationService.configure.bind(localNotificationService);
    jest.spyOn(localNotificationService, 'configure').mockImplementation((...args) => (note('configure')(), configure(...args)));
    const { rerender } = render(<App />);
    await screen.findByText('Top Company', {}, { timeout: 5000 });
    // A second drawing must add no step to `started` and no listener to the counts below.
    rerender(<App />);
    expect(client.registerDeviceForRemoteMessages).not.toHaveBeenCalled(); // Android
    expect(started).toEqual(['registerAppWithFCM', 'register', 'configure']);
    expect(client.hasPermission).toHaveBeenCalledTimes(1);
    expect(client.onMessage).toHaveBeenCalledTimes(1);
    expect(lib.onForegroundEvent).toHaveBeenCalledTimes(1);
    // Also keeps the order: a token arriving after the `mockClear` below would appear among the
    // lines of the tap.
    await waitFor(() => expect(log).toHaveBeenCalledWith('[App] Token', 'token-1'));

    const tap = lib.onForegroundEvent.mock.calls[0][0] as (event: Event) => void;
    const posted = postedOn('android', withParts, 'T', 'B');
    log.mockClear();
    act(() => tap({ type: EventType.PRESS, detail: { notification: posted } }));
    // The tapped notification carries packed data, yet `notify` gets the original message: the
    // service unpacks it before calling `onOpenNotification`.
    expect(log.mock.calls).toEqual([
      ['[LocalNotificationService] onNotification:', posted],
      ['notify', withParts],
    ]);
    expect(getTab('Home').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Top Company')).toBeTruthy();
    expect(screen.queryByText('Quotes')).toBeNull();
  });
});
