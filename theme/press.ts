import type { ViewStyle } from 'react-native';

/** How far a touchable fades or dims while pressed, the same everywhere: link, chip, band or box. */
export const PRESSED_OPACITY = 0.7;

const pressed: ViewStyle = { opacity: PRESSED_OPACITY };

/** For a Pressable's style: `style={pressedStyle(styles.card)}`. */
export function pressedStyle<S>(base: S): (state: { pressed: boolean }) => (S | ViewStyle)[] {
  return ({ pressed: isPressed }) => (isPressed ? [base, pressed] : [base]);
}
