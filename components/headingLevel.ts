import type { AccessibilityProps } from 'react-native';

/**
 * Props both `Text` and `View` take. React Native's types do not list `aria-level`; the web
 * build writes it out, the phone ignores it.
 */
export type HeadingProps = Pick<AccessibilityProps, 'accessibilityRole'> & { 'aria-level': 1 | 2 };

/**
 * A heading with its outline level: 1 for a screen's title, 2 for its sections. The web
 * build writes the level out; on the phone it is only a header.
 */
export function headingLevel(level: 1 | 2): HeadingProps {
  return { accessibilityRole: 'header', 'aria-level': level };
}
