/** Stands in for the device's short text read at once (localStorage in the browser) under Jest. */
export const quickText = {
  /** As on the phone: loads read their validators from the copies' headers. */
  readsAtOnce: false,
  text: null as string | null,
  read(): string | null {
    return quickText.text;
  },
  write(text: string): void {
    quickText.text = text;
  },
  remove(): void {
    quickText.text = null;
  },
};
