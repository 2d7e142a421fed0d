// Types for the platform files: `.native.ts` on the phone, `.web.ts` in the browser.
import type { FcmService } from './notificationTypes';

export declare const fcmService: FcmService;
