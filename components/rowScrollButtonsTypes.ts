import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

/** What a horizontal row adds for its Previous and Next buttons: props for its list, and the box that holds both. */
export interface RowScrollButtons {
  listProps: Pick<FlatListProps<unknown>, 'onScroll' | 'onLayout' | 'onContentSizeChange' | 'scrollEventThrottle'> & {
    ref?: (list: { scrollToOffset(params: { offset: number; animated?: boolean }): void } | null) => void;
  };
  wrap: (list: ReactElement) => ReactElement;
}
