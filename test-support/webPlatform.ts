// The web project renders with React Native's test renderer, as the phone projects do, but
// resolves `.web` twins and answers `Platform.OS` as the web build does.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const native = jest.requireActual('react-native/Libraries/Utilities/Platform');
  const platform = native.default ?? native;
  const web = {
    ...platform,
    OS: 'web',
    isTesting: true,
    select: (spec: Record<string, unknown>) => ('web' in spec ? spec.web : spec.default),
  };
  return { __esModule: true, default: web, ...web };
});

// jsdom leaves out the browser's MessageChannel, which the web build yields to the page with.
// Node's ports are let go of, so that a channel left open (React's scheduler keeps one) does
// not hold Jest after the tests.
if (typeof globalThis.MessageChannel === 'undefined') {
  const { MessageChannel: NodeMessageChannel } = jest.requireActual<typeof import('node:worker_threads')>('node:worker_threads');
  class PageMessageChannel extends NodeMessageChannel {
    constructor() {
      super();
      this.port1.unref();
      this.port2.unref();
    }
  }
  globalThis.MessageChannel = PageMessageChannel as unknown as typeof MessageChannel;
}
