import { useWindowDimensions } from 'react-native';

import { columnWidth } from './column';

/**
 * In the browser the app lives in a centred column, and a window can be resized at any
 * time: sizes follow the column's width as it is now.
 */
export function useLayoutWidth(): number {
  return columnWidth(useWindowDimensions().width);
}
