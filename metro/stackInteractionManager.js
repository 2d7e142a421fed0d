// React Navigation's stack reads InteractionManager through `import * as` from react-native,
// which on the web keeps every part of react-native-web in the start code; a named import lets
// the tree shaking leave the rest out (metro.config.js points the stack's module here, web only).
export { InteractionManager } from 'react-native';
