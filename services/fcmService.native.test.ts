/*
 * Runs a fresh FCMService against a mocked Firebase messaging module and compares what it logs,
 * which library calls it makes and what it hands to its callbacks. Library answers are queued
 * first, then one service method is called, then the recorded calls are compared whole. Many steps
 * finish in promises, so tests either await the method or flush pending promises before they look.
 * The mocked module is shared by the tests, and its recorded calls are cleared before each one.
 */
import { Platform } from 'react-native';

import { FCMService } from './fcmService.native';
import { localNotificationService } from './localNotificationService';
import { flushPromises, type FirebaseMessagingMock } from '../test-support/notificationMocks';

// Jest hoists these calls above the imports, so each factory has to require its mock itself
// instead of using an imported name.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-firebase/messaging', () => require('../test-support/notificationMocks').firebaseMessagingMock());

/**
 * The service requires the library lazily and receives this same mocked module, so answers queued
 * on `client` reach it.
 */
const client = jest.requireMock('@react-native-firebase/messaging') as FirebaseMessagingMock;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

// Clearing forgets recorded calls but keeps implementations. Lookups such as `mock.calls[0]`
// further down depend on starting from an empty list.
beforeEach(() => {
  jest.clearAllMocks();
  // Silenced as well as recorded: the log lines are part of what the tests compare.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The console is put back here so that the next `beforeEach` wraps the real methods again.
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

/**
 * Serves both as the rejection and as the logged argument expected from it.
 */
const denied = new Error('denied');

// Rows that queue no `hasPermission` answer expect no request, so they lean on the mock's default
// answer counting as granted.
describe('permission and token', () => {
  // Whether the user is asked, what is logged and which token is handed on, from each answer.
  it.each<[string, () => void, boolean, unknown[][], string[]]>([
    ['yes → token', () => client.hasPermission.mockResolvedValueOnce(1), false, [], ['token-1']],
    ['provisional → token', () => client.hasPermission.mockResolvedValueOnce(2), false, [], ['token-1']],
    ['no → request → token', () => client.hasPermission.mockResolvedValueOnce(0), true, [], ['token-1']],
    [
      'no, and the user says no again → token all the same',
      () => {
        // The first 0 sends the check to the request, and the second 0 is the user's answer, which
        // `requestPermission` does not look at. `getToken` therefore still runs and hands on
        // token-1.
        client.hasPermission.mockResolvedValueOnce(0);
        client.requestPermission.mockResolvedValueOnce(0);
      },
      true,
      [],
      ['token-1'],
    ],
    ['never asked (iOS) → request → token', () => client.hasPermission.mockResolvedValueOnce(-1), true, [], ['token-1']],
    ['an absent answer → request → token', () => client.hasPermission.mockResolvedValueOnce(undefined), true, [], ['token-1']],
    [
      'the question fails → nothing more',
      () => client.hasPermission.mockRejectedValueOnce(denied),
      false,
      [['[FCMService] Permission Rejected', denied]],
      [],
    ],
    [
      'the request fails → no token',
      () => {
        // Permission 0 leads to the request, whose rejection ends the chain before `getToken`,
        // hence one log line and no token.
        client.hasPermission.mockResolvedValueOnce(0);
        client.requestPermission.mockRejectedValueOnce(denied);
      },
      true,
      [['[FCMService] Request Permission Rejected', denied]],
      [],
    ],
    [
      'the token request fails',
      () => client.getToken.mockRejectedValueOnce(denied),
      false,
      [['[FCMService] getToken Rejected', denied]],
      [],
    ],
    [
      'an empty token',
      () => client.getToken.mockResolvedValueOnce(''),
      false,
      [['[FCMService] User does not have a devices token']],
      [],
    ],
  ])('%s', async (_case, arrange, userAsked, lines, tokens) => {
    // Answers must be queued before the service runs, because it takes them in the order of its
    // calls.
    arrange();
    const onRegister = jest.fn();
    // A new instance for each case keeps the client cached by an earlier one out of play. Awaiting
    // the check covers the whole chain, down to the token.
    await new FCMService().checkPermission(onRegister);

    expect(client.requestPermission.mock.calls.length > 0).toBe(userAsked);
    expect(log.mock.calls).toEqual(lines);
    // Each expected token becomes one argument list: ['token-1'] turns into [['token-1']], while
    // an empty list demands that the callback was not called.
    expect(onRegister.mock.calls).toEqual(tokens.map((token) => [token]));
  });

  // Holds the user's answer back to show that the token step waits for it, even when that answer
  // is a refusal.
  it('hands on the token only once the user has answered the request', async () => {
    client.hasPermission.mockResolvedValueOnce(0);
    // The promise executor runs synchronously, so `answer` is set as soon as the promise below is
    // built, which the `!` tells the compiler.
    let answer!: (granted: number) => void;
    client.requestPermission.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const onRegister = jest.fn();
    const checked = new FCMService().checkPermission(onRegister);
    // Lets the permission answer of 0 arrive, after which the check is parked on the open request.
    await flushPromises();
    expect(onRegister).not.toHaveBeenCalled();
    // A refusal is used on purpose: it releases the wait, and the token still follows.
    answer(0);
    await checked;
    expect(onRegister.mock.calls).toEqual([['token-1']]);
  });

  // The first line is logged before the library is called, so a failed deletion shows both lines,
  // in that order.
  it.each<[string, () => void, unknown[][]]>([
    ['deletes the token', () => undefined, [['[FCMService] Delete Token']]],
    [
      'logs a failed deletion',
      () => client.deleteToken.mockRejectedValueOnce(denied),
      [['[FCMService] Delete Token'], ['[FCMService] Delete Token Error', denied]],
    ],
  ])('deleteToken %s', async (_case, arrange, lines) => {
    arrange();
    await new FCMService().deleteToken();
    expect(client.deleteToken).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual(lines);
  });
});

// These tests call the callbacks that the service gave to the library, playing the part of
// Firebase.
describe('listeners', () => {
  // Registers the three callbacks and returns them with the library-side listeners, so that a test
  // can fire an event and look at the matching callback.
  function listen(platform: 'ios' | 'android' = 'android') {
    jest.replaceProperty(Platform, 'OS', platform);
    const service = new FCMService();
    const callbacks = { onRegister: jest.fn(), onNotification: jest.fn(), onOpenNotification: jest.fn() };
    service.createNotificationListeners(callbacks.onRegister, callbacks.onNotification, callbacks.onOpenNotification);
    // The library functions take the messaging instance first and the callback second, hence index
    // 1 of the first recorded call.
    const listener = <T,>(mock: jest.Mock) => mock.mock.calls[0][1] as (value: T) => void;
    return {
      service,
      ...callbacks,
      opened: listener<unknown>(client.onNotificationOpenedApp),
      message: listener<unknown>(client.onMessage),
      newToken: listener<string>(client.onTokenRefresh),
    };
  }
  // Puts back `Platform.OS`, which `listen` replaced, so the chosen platform does not leak into
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the foreground remover, which stops the foreground listener', () => {
    const { service } = listen();
    service.unRegister();
    expect(client.remover).toHaveBeenCalledTimes(1);
  });

  // Titles differ between the outer part (T) and the data part (iT), so handing on the wrong one
  // would show.
  const message = { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { notification: { title: 'iT', body: 'iB' } } };

  // Android gets the whole message. iOS gets only `message.data`, whose own notification is titled
  // iT.
  it.each<['ios' | 'android', unknown]>([
    ['android', message],
    ['ios', message.data],
  ])('a foreground message on %s hands on the right part', (platform, handed) => {
    const { message: arrive, onNotification } = listen(platform);
    arrive(message);
    expect(log.mock.calls).toEqual([['[FCMService] A new FCm message arrived', message]]);
    expect(onNotification.mock.calls).toEqual([[handed]]);
  });

  it('a message that fails to be handled does not stop the next one', () => {
    const { message: arrive, onNotification } = listen();
    // Throws for the first message only. If the service let the error through, the first `arrive`
    // call would throw and fail the test.
    onNotification.mockImplementationOnce(() => {
      throw new TypeError('no notification part');
    });
    arrive({ data: {} });
    arrive(message);
    expect(onNotification).toHaveBeenCalledTimes(2);
    expect(onNotification).toHaveBeenLastCalledWith(message);
  });

  it('a new token is logged and handed to onRegister', () => {
    const { newToken, onRegister } = listen();
    newToken('token-2');
    expect(log.mock.calls).toEqual([['[FCMService] New token refresh', 'token-2']]);
    expect(onRegister.mock.calls).toEqual([['token-2']]);
  });

  it('a notification opened from the background is logged and handed on', () => {
    const { opened, onOpenNotification } = listen();
    opened(message);
    expect(log.mock.calls).toEqual([['[FCMService] OnNotificationOpenedApp getInitialNotification', message]]);
    expect(onOpenNotification.mock.calls).toEqual([[message]]);
  });

  it.each([
    ['a launching notification clears the local ones, then is handed on', message],
    ['no launching notification', null],
  ])('%s', async (_case, initial) => {
    // Has to be queued before `listen()`, because registering the listeners is what asks for the
    // launching notification.
    client.getInitialNotification.mockResolvedValueOnce(initial);
    // Spies on the shared instance that the service itself imports, not on a new one.
    const cancelAll = jest.spyOn(localNotificationService, 'cancelAllLocalNotifications');
    const { onOpenNotification } = listen();
    await flushPromises();
    expect(log.mock.calls).toEqual([['[FCMService] getInitialNotification getInitialNotification', initial]]);
    // With null nothing is handed on and nothing is cancelled, though the null itself is still
    // logged.
    expect(onOpenNotification.mock.calls).toEqual(initial ? [[initial]] : []);
    expect(cancelAll).toHaveBeenCalledTimes(initial ? 1 : 0);
  });
});

describe('registerAppWithFCM', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on iOS registers for remote messages and, once that is done, switches auto-initialisation on', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    let registered!: () => void;
    // Registration stays open until `registered()` is called, so the order of the two library
    // calls can be seen.
    client.registerDeviceForRemoteMessages.mockReturnValueOnce(new Promise<undefined>((resolve) => (registered = () => resolve(undefined))));
    const done = new FCMService().registerAppWithFCM();
    await flushPromises();
    expect(client.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    // Still pending at this point: auto-initialisation may not be switched on before registration
    // has finished.
    expect(client.setAutoInitEnabled).not.toHaveBeenCalled();
    registered();
    await done;
    expect(client.setAutoInitEnabled).toHaveBeenCalledTimes(1);
  });

  it('does nothing on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await new FCMService().registerAppWithFCM();
    expect(client.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
    expect(client.setAutoInitEnabled).not.toHaveBeenCalled();
  });
});

describe('register', () => {
  it('starts the listeners at once, without waiting for the permission check', () => {
    // This promise never settles, so listeners that waited for the permission check would never be
    // registered.
    client.hasPermission.mockReturnValueOnce(new Promise(() => undefined));
    new FCMService().register(jest.fn(), jest.fn(), jest.fn());
    expect(client.hasPermission).toHaveBeenCalledTimes(1);
    expect(client.onMessage).toHaveBeenCalledTimes(1);
    expect(client.onTokenRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('without a Firebase app', () => {
  it('says so once and stays off', async () => {
    // Throws on the first call only. A second attempt to connect would get past it and reach the
    // library, so the expectations below also prove that the failure is remembered.
    client.getMessaging.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const service = new FCMService();
    const onRegister = jest.fn();
    service.register(onRegister, jest.fn(), jest.fn());
    // Each of these methods asks for the client again, yet only one warning may appear.
    await service.registerAppWithFCM();
    await service.deleteToken();
    await flushPromises();

    // The second argument is the error's message as text, not the Error object.
    expect(warn.mock.calls).toEqual([
      ['[FCMService] Push messages are off', "No Firebase App '[DEFAULT]' has been created"],
    ]);
    // Even the line that `deleteToken` logs before its library call is absent, since the method
    // returns before reaching it.
    expect(log).not.toHaveBeenCalled();
    expect(client.hasPermission).not.toHaveBeenCalled();
    expect(client.onMessage).not.toHaveBeenCalled();
    expect(client.deleteToken).not.toHaveBeenCalled();
    expect(onRegister).not.toHaveBeenCalled();
  });
});
