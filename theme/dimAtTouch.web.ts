import type { PressableProps } from 'react-native';

/**
 * Spread into a Pressable that dims while pressed: the dim shows at the touch, as on the phone.
 * The browser's Pressable otherwise waits 50 ms on a timer, which a busy page can stretch past
 * a quick tap's release, and then the dim never shows. React Native's types do not know the
 * prop, which only the web build reads.
 */
export const dimAtTouch = { delayPressIn: 0 } as PressableProps;
