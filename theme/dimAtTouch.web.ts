/**
 * Spread into a Pressable that dims while pressed: the dim shows at the touch, as on the phone.
 * The browser's Pressable otherwise waits 50 ms on a timer, which a busy page can stretch past
 * a quick tap's release, and then the dim never shows. It also starts the press's own work
 * (a tab's first requests) at the touch. React Native's types do not know the prop, which only
 * the web build reads, so it is spread as a plain object into any pressable.
 */
export const dimAtTouch: object = { delayPressIn: 0 };
