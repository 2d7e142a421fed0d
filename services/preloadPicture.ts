/** Asks for a picture ahead of its view, as the page's most wanted one; the phone loads pictures as they are drawn. */
export function preloadPicture(_uri: string): void {}
