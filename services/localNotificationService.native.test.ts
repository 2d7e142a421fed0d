/*
 * Checks how a title, a body, data and options become a notification record, and how the service
 * turns that record into calls on the notification library, which a test double replaces. Most
 * cases follow one path: call the service, let pending promises settle, then compare the double's
 * recorded calls whole, so an extra call fails as surely as a missing one. The double is shared by
 * all the tests, so its recorded calls are cleared before each of them. Taps run the other way:
 * the handler that the service registered is taken from the double and fed events by hand.
 */
import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';
import { Platform } from 'react-native';

// The library's own checks of what it is handed, which its test double skips.
import validateAndroidChannel from '@notifee/react-native/dist/validators/validateAndroidChannel';
import { isValidVibratePattern } from '@notifee/react-native/dist/validators/validate';
import { fromNotifeeData, LocalNotificationService, toNotifeeData, vibrationPattern } from './localNotificationService.native';
import { flushPromises } from '../test-support/notificationMocks';
import { buildNotificationRecord } from './notificationRecord';

// Jest lifts this call above the imports, so the factory cannot lean on an imported name and
// requires the double itself.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

const lib = jest.mocked(notifee);
let log: jest.SpyInstance;

// Clearing forgets recorded calls but keeps implementations, so the launch notification is set
// back to null here. With that default, a test that configures the service sees no opening tap
// unless it queues one.
beforeEach(() => {
  jest.clearAllMocks();
  lib.getInitialNotification.mockResolvedValue(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also puts back the Platform.OS value that some tests replace, so the chosen platform does not
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the notification record', () => {
  it('fills every field with its default', () => {
    // Title and body are passed as undefined, yet the record holds empty text in both pairs of
    // fields: title with subText, message with bigText.
    expect(buildNotificationRecord(0, undefined, undefined)).toEqual({
      id: 0,
      autoCancel: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      bigText: '',
      subText: '',
      vibrate: true,
      vibration: 300,
      priority: 'high',
      importance: 'high',
      data: {},
      title: '',
      message: '',
      playSound: false,
      soundName: 'default',
      userInteraction: false,
      channelId: '32',
      badge: true,
    });
  });

  it('takes the arguments and every option', () => {
    const options = {
      largeIcon: 'big',
      smallIcon: 'small',
      vibration: 50,
      priority: 'low',
      importance: 'min',
      playSound: true,
      soundName: 'bell',
    } as const;
    // The match is exact: title, message, sound and channel fields must not appear in the Android
    // part. They are looked for in the full record below.
    expect(new LocalNotificationService().buildAndroidNotification(7, 'T', 'B', { k: 'v' }, options)).toEqual({
      id: 7,
      autoCancel: true,
      largeIcon: 'big',
      smallIcon: 'small',
      bigText: 'B',
      subText: 'T',
      vibrate: true,
      vibration: 50,
      priority: 'low',
      importance: 'min',
      data: { k: 'v' },
    });
    expect(buildNotificationRecord(7, 'T', 'B', { k: 'v' }, options)).toMatchObject({
      title: 'T',
      message: 'B',
      playSound: true,
      soundName: 'bell',
      userInteraction: false,
      channelId: '32',
      badge: true,
    });
  });
});

describe('showNotification', () => {
  // A message titled T with body B and its data, with the options the app passes.
  const show = () => new LocalNotificationService().showNotification(0, 'T', 'B', { k: 'v' }, { soundName: 'default', playSound: true });
  // What both platforms share. The numeric id 0 becomes the text '0', and each data value is
  // JSON-encoded, so the string v arrives with its own quotes. No vibration option is passed, so
  // the default length of 300 gives the pattern [1, 300].
  const common = {
    id: '0',
    title: 'T',
    body: 'B',
    data: { k: '"v"' },
    android: {
      channelId: '32',
      autoCancel: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      style: { type: 1, text: 'B' },
      importance: 4,
      vibrationPattern: [1, 300],
      sound: 'default',
      pressAction: { id: 'default' },
    },
    ios: { sound: 'default', foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: true } },
  };

  // Android draws the library's subtitle as the sub-text; iOS draws it as a second title line.
  it.each([
    ['Android, with the title as sub-text', 'android', { ...common, subtitle: 'T' }],
    ['iOS, with the title once', 'ios', common],
  ] as const)('posts on %s', async (_case, os, posted) => {
    jest.replaceProperty(Platform, 'OS', os);
    show();
    await flushPromises();
    expect(lib.displayNotification.mock.calls).toEqual([[posted]]);
    // toEqual treats a key holding undefined as absent, so only this check would notice a subtitle
    // key left on the iOS notification.
    if (os === 'ios') expect(lib.displayNotification.mock.calls[0][0]).not.toHaveProperty('subtitle');
  });

  it('declares channel "32" once, so that Android shows every notification posted to it', async () => {
    // Android drops a notification whose channel has not been declared by the time it is posted.
    const declared = new Set<string>();
    const shown: unknown[] = [];
    // The channel counts as declared only a microtask later, so a post that did not wait for the
    // promise would find the set empty and go unshown.
    lib.createChannel.mockImplementationOnce((channel) => Promise.resolve().then(() => (declared.add(channel.id), channel.id)));
    const post = async (notification: { title?: string; android?: { channelId?: string } }) => {
      if (declared.has(notification.android?.channelId ?? '')) shown.push(notification.title);
      return '0';
    };
    lib.displayNotification.mockImplementationOnce(post).mockImplementationOnce(post);
    const service = new LocalNotificationService();
    // Both calls are made back to back on one service, so the second arrives while the declaration
    // is still pending. It must wait for that same declaration rather than start another.
    service.showNotification(0, 'T', 'B');
    service.showNotification(0, 'T2', 'B2');
    await flushPromises();
    expect(shown).toEqual(['T', 'T2']);
    expect(lib.createChannel.mock.calls).toEqual([[expect.objectContaining({ id: '32', name: 'Notifications' })]]);
  });

  it('makes channel "32" vibrate in the notification\'s own pattern, which the library accepts', async () => {
    // From Android 8 the channel's vibration wins over the notification's, and stays as first made.
    jest.replaceProperty(Platform, 'OS', 'android');
    show();
    await flushPromises();
    const [[channel]] = lib.createChannel.mock.calls;
    expect(channel).toEqual({
      id: '32',
      name: 'Notifications',
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
      vibrationPattern: [1, 300],
      badge: true,
    });
    const [[posted]] = lib.displayNotification.mock.calls;
    expect(channel.vibrationPattern).toEqual(posted.android?.vibrationPattern);
    // The library's own checks: an even count of values, each above zero.
    expect(validateAndroidChannel(channel)).toMatchObject({ vibration: true, vibrationPattern: [1, 300] });
    // The counterexample explains the leading 1 in the pattern: with a 0 there, the library
    // refuses the whole channel.
    expect(() => validateAndroidChannel({ ...channel, vibrationPattern: [0, 300] })).toThrow(/even number of positive values/);
  });

  // A length of 0 would put a zero in the pattern, which the library refuses, so it gives no
  // pattern at all, just as switched-off vibration does.
  it.each([
    ['the usual buzz', { vibrate: true, vibration: 300 }, [1, 300]],
    ['a buzz of its own length', { vibrate: true, vibration: 50 }, [1, 50]],
    ['no buzz of any length', { vibrate: true, vibration: 0 }, undefined],
    ['vibration off', { vibrate: false, vibration: 300 }, undefined],
  ])('a notification with %s: its pattern, one the library takes', (_case, record, pattern) => {
    expect(vibrationPattern(record)).toEqual(pattern);
    if (pattern) expect(isValidVibratePattern(pattern)).toBe(true);
  });

  it('posts nothing when the channel cannot be declared', async () => {
    lib.createChannel.mockRejectedValueOnce(new Error('no channel'));
    new LocalNotificationService().showNotification(0, 'T', 'B');
    await flushPromises();
    expect(lib.displayNotification).not.toHaveBeenCalled();
  });
});

describe('attached data', () => {
  it.each([
    [{ messageId: 'm1', sentTime: 5, notification: { title: 'T' }, contentAvailable: true, tags: ['a'] }],
    [{}],
  ])('comes back whole from the library: %j', (data) => {
    // The sample mixes text, a number, a boolean, a list and a nested object, because flattening
    // must leave only strings and reading back must restore each type.
    const flat = toNotifeeData(data);
    expect(Object.values(flat).every((value) => typeof value === 'string')).toBe(true);
    expect(fromNotifeeData(flat)).toEqual(data);
  });

  it('keeps values that are not ours as they are', () => {
    // Text that does not parse as JSON and values that are not strings must pass through without
    // an error.
    expect(fromNotifeeData({ plain: 'not json', n: 3 })).toEqual({ plain: 'not json', n: 3 });
  });
});

describe('configure', () => {
  function configure() {
    const onOpenNotification = jest.fn();
    const service = new LocalNotificationService();
    service.configure(onOpenNotification);
    // The handler is read straight after configure returns, so the service has to register it
    // synchronously, before any promise settles.
    const handler = lib.onForegroundEvent.mock.calls[0][0] as (event: Event) => void;
    return { service, onOpenNotification, handler };
  }
  const attached = { messageId: 'm1', notification: { title: 'T', body: 'B' } };
  const posted = { id: '0', title: 'T', body: 'B', data: toNotifeeData(attached) };

  it('asks for alerts, badges and sounds at once and logs what the service reports', async () => {
    configure();
    // Checked before the flush, so the request must go out during configure itself.
    expect(lib.requestPermission).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
    await flushPromises();
    expect(log.mock.calls).toEqual([
      ['[LocalNotificationService] onRegister:', await lib.requestPermission.mock.results[0].value],
    ]);
  });

  it.each<[string, Event, unknown[][]]>([
    ['a tap hands on the attached message', { type: EventType.PRESS, detail: { notification: posted } }, [[attached]]],
    ['a tap on one without data hands on nothing', { type: EventType.PRESS, detail: { notification: { id: '1' } } }, []],
    ['a delivery is not a tap', { type: EventType.DELIVERED, detail: { notification: posted } }, []],
  ])('%s', async (_case, event, opened) => {
    const { handler, onOpenNotification } = configure();
    await flushPromises();
    // Setup logs its registration result once promises settle. Flushing and then clearing leaves
    // only what the event logs.
    log.mockClear();
    handler(event);
    expect(onOpenNotification.mock.calls).toEqual(opened);
    expect(log.mock.calls).toEqual(
      event.type === EventType.PRESS ? [['[LocalNotificationService] onNotification:', event.detail.notification]] : [],
    );
  });

  it('hands the notification that launched the app to the same handler', async () => {
    // Queued before configure runs, since the service asks for the launch notification during
    // setup.
    lib.getInitialNotification.mockResolvedValueOnce({ notification: posted, pressAction: { id: 'default' } });
    const { onOpenNotification } = configure();
    await flushPromises();
    expect(log).toHaveBeenCalledWith('[LocalNotificationService] onNotification:', posted);
    expect(onOpenNotification.mock.calls).toEqual([[attached]]);
  });

  it('sets up once', () => {
    const { service } = configure();
    service.configure(jest.fn());
    expect(lib.onForegroundEvent).toHaveBeenCalledTimes(1);
    expect(lib.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('unregister stops the tap handler', () => {
    const stop = jest.fn();
    // The library hands back an unsubscribe function on registration; the service must keep it and
    // call it on unregister.
    lib.onForegroundEvent.mockReturnValueOnce(stop);
    configure().service.unregister();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling', () => {
  it('removes delivered notifications by their id as text, and logs the id', () => {
    new LocalNotificationService().removeDeliveredNotificationByID(5);
    expect(log.mock.calls).toEqual([['[LocalNotificationService] removeDeliveredNotificationByID:', 5]]);
    expect(lib.cancelNotification).toHaveBeenCalledWith('5');
  });

  it('cancels all of the app’s notifications', () => {
    new LocalNotificationService().cancelAllLocalNotifications();
    expect(lib.cancelAllNotifications).toHaveBeenCalledTimes(1);
  });
});
