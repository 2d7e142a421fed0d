/** On the phone the sheet's own back-button handler closes it; nothing to add. */
export function useBackCloses(_open: boolean, _close: () => void): void {}
