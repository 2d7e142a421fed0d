/*
 * Takes the browser's push and local notification services through a start and one shown
 * notification, with a mock in place of the global Notification, and checks that a single log line
 * is all that results.
 */
import { fcmService } from './fcmService.web';
import { localNotificationService } from './localNotificationService.web';

describe('push messages in the browser', () => {
  it('starting writes the one line and never touches the Notification API', async () => {
    const requestPermission = jest.fn(async () => 'granted');
    const Notification = jest.fn();
    Object.assign(Notification, { requestPermission, permission: 'default' });
    // Configurable, so that the delete at the end of the test can take the mock off the global
    // object again.
    Object.defineProperty(globalThis, 'Notification', { value: Notification, configurable: true, writable: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const callbacks = [jest.fn(), jest.fn(), jest.fn()] as const;

    await fcmService.registerAppWithFCM();
    fcmService.register(...callbacks);
    // The same callback went to fcmService as its third, so the loop below catches a call from
    // either service.
    localNotificationService.configure(callbacks[2]);
    localNotificationService.showNotification(0, 'T', 'B');

    expect(log.mock.calls).toEqual([['[FCMService] Push messages are not available in the browser']]);
    expect(warn).not.toHaveBeenCalled();
    expect(Notification).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
    for (const callback of callbacks) expect(callback).not.toHaveBeenCalled();
    delete (globalThis as { Notification?: unknown }).Notification;
    jest.restoreAllMocks();
  });
});
