/**
 * The app's test environment, run in a fixed time zone. A test file opts in with a first comment
 * that names both:
 *
 *   @jest-environment ./jest/timeZoneEnvironment.js
 *   @timeZone America/New_York
 *
 * The zone is set on the worker process itself (a test's own `process.env` is a copy, and
 * changing it leaves the clock's zone alone) and put back when the file has run.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.timeZone;
    this.timeZone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
