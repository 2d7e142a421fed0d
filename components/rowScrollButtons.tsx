import type { ReactElement } from 'react';

import type { RowScrollButtons } from './rowScrollButtonsTypes';

export type { RowScrollButtons } from './rowScrollButtonsTypes';

const NONE: RowScrollButtons = { listProps: {}, wrap: (list: ReactElement) => list };

/** On the phone a row is moved by touch alone: no buttons, and nothing added to the list. */
export function useRowScrollButtons(_label: string, _buttonTop: number, _step: number): RowScrollButtons {
  return NONE;
}
