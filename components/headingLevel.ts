import type { TextProps } from 'react-native';

/**
 * A heading with its outline level: 1 for a screen's title, 2 for its sections. The web
 * build writes the level out; on the phone it is only a header.
 */
export function headingLevel(level: 1 | 2): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
