/** Stands in for the device's short text read at once (localStorage in the browser) under Jest. */
export const quickText = {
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
