// jsdom with the browser globals it leaves out, taken from Node: the web build uses them.
const { TestEnvironment } = require('jest-environment-jsdom');
const { TextDecoder, TextEncoder } = require('node:util');
const { MessageChannel } = require('node:worker_threads');

// Node's ports are let go of, so that a channel left open (React's scheduler keeps one)
// does not hold Jest after the tests.
class PageMessageChannel extends MessageChannel {
  constructor() {
    super();
    this.port1.unref();
    this.port2.unref();
  }
}

class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const page = this.global;
    page.TextEncoder ??= TextEncoder;
    page.TextDecoder ??= TextDecoder;
    page.MessageChannel ??= PageMessageChannel;
    page.Response ??= Response;
    page.Request ??= Request;
    page.Headers ??= Headers;
    // Not a browser's, but Testing Library for React Native waits with it, fake timers or not;
    // the app itself never calls it.
    page.setImmediate ??= setImmediate;
    page.clearImmediate ??= clearImmediate;
  }
}

module.exports = WebEnvironment;
