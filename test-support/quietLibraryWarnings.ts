// The navigator's and the sheet's libraries still call React Native's deprecated
// InteractionManager; the warning names nothing this app can act on.
const realWarn = console.warn;
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated')) return;
  realWarn(message, ...rest);
};
