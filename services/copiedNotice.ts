type Listener = () => void;

const listeners = new Set<Listener>();

/** Told each time a share put its text on the clipboard, so the page can say so. */
export function onCopied(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceCopied(): void {
  listeners.forEach((listener) => listener());
}
