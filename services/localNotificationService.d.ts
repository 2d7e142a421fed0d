// Types for the platform files: `.native.ts` on the phone, `.web.ts` in the browser.
import type { LocalNotificationService } from './notificationTypes';

export declare const localNotificationService: LocalNotificationService;
