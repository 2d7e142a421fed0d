/**
 * Loads the picture at `uri` as the platform's picture view does (fetched and decoded);
 * rejects when it cannot be drawn. `signal` gives it up.
 */
export function loadPicture(uri: string, signal: AbortSignal): Promise<void>;
