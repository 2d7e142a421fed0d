/** Tells the feed client when the device goes on or off line and when the app comes to the front. */
export function watchConnectivity(): void;
