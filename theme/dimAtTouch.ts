/** Spread into a Pressable that dims while pressed: the dim shows at the touch (the phone's Pressable does so by itself). */
export const dimAtTouch: object = {};
