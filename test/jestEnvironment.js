// React Native's Jest environment, keeping Node's own fetch (jest-expo stubs the global one), so that
// axios's fetch adapter reaches the dev backend over loopback. Timers a test file leaves pending are
// cancelled when the file ends: otherwise they fire during the next file of the same worker, into
// modules that are already torn down (a flash message's lost hide timer did that).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

function trackTimers(global) {
  const pending = new Set();
  const { setTimeout, clearTimeout, setInterval, clearInterval } = global;

  const wrappedSetTimeout = function (callback, delay, ...args) {
    if (typeof callback !== 'function') return setTimeout(callback, delay, ...args);
    const handle = setTimeout(
      (...callbackArgs) => {
        pending.delete(handle);
        callback(...callbackArgs);
      },
      delay,
      ...args,
    );
    pending.add(handle);
    return handle;
  };
  Object.assign(wrappedSetTimeout, setTimeout);
  global.setTimeout = wrappedSetTimeout;
  global.clearTimeout = (handle) => {
    pending.delete(handle);
    clearTimeout(handle);
  };

  const wrappedSetInterval = function (...args) {
    const handle = setInterval(...args);
    pending.add(handle);
    return handle;
  };
  Object.assign(wrappedSetInterval, setInterval);
  global.setInterval = wrappedSetInterval;
  global.clearInterval = (handle) => {
    pending.delete(handle);
    clearInterval(handle);
  };

  return () => {
    for (const handle of pending) {
      clearTimeout(handle);
      clearInterval(handle);
    }
    pending.clear();
  };
}

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const keep = {
      fetch,
      Headers,
      Request,
      Response,
      FormData,
      Blob,
      AbortController,
      AbortSignal,
      TextEncoder,
      TextDecoder,
      ReadableStream,
    };
    this.global.__nodeNetwork = keep;
    this.cancelPendingTimers = trackTimers(this.global);
  }

  async teardown() {
    this.cancelPendingTimers();
    await super.teardown();
  }
};
