// React Native's Jest environment, keeping Node's own fetch (jest-expo stubs the global one), so that
// axios's fetch adapter reaches the dev backend over loopback. Timers a test file leaves pending are
// cancelled when the file ends: otherwise they fire during the next file of the same worker, into
// modules that are already torn down (a flash message's lost hide timer did that). Requests on their
// way are counted, so that each test can wait for its own before the next one resets the dev backend.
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

/** Node's fetch, with the requests whose whole reply has not arrived yet kept in `inFlight`. */
function trackRequests(inFlight) {
  return function trackedFetch(...args) {
    const reply = fetch(...args);
    // The headers come first; a copy of the body, read to its end, says when the rest is in.
    const answered = reply.then((response) => response.clone().arrayBuffer());
    inFlight.add(answered);
    const settled = () => inFlight.delete(answered);
    answered.then(settled, settled);
    return reply;
  };
}

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const requestsInFlight = new Set();
    const keep = {
      fetch: trackRequests(requestsInFlight),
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
    this.global.__requestsInFlight = requestsInFlight;
    this.cancelPendingTimers = trackTimers(this.global);
  }

  async teardown() {
    this.cancelPendingTimers();
    await super.teardown();
  }
};
