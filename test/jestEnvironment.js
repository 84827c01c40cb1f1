// React Native's Jest environment, keeping Node's own fetch (jest-expo stubs the global one), so that
// axios's fetch adapter reaches the dev backend over loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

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
  }
};
