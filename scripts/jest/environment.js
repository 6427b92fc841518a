// The test environment: the preset's own, plus Node's fetch kept aside for restore_native_fetch.js,
// because the preset installs the phone's fetch, which has no native side under Jest. Tests talk
// to a real development server on loopback.
const RNEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QlyEnvironment extends RNEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, AbortController, AbortSignal };
    // A test's process.env is a copy, so setting TZ there leaves the clock's zone alone; this sets
    // the worker's zone for one test file and teardown puts it back.
    this.savedTimeZone = process.env.TZ;
    this.global.__setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
