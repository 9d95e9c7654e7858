// The app's test environment in a fixed time zone (`testEnvironmentOptions.timeZone`). The zone
// is set on the worker's own environment, which Node applies at once: a test file's
// `process.env` is only a copy. Projects share workers, so the previous zone comes back after.
const Environment = require(require("jest-expo/android/jest-preset").testEnvironment);

class TimeZoneEnvironment extends Environment {
  constructor(config, context) {
    const previous = process.env.TZ;
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timeZone;
    super(config, context);
    this.previousTimeZone = previous;
  }

  async teardown() {
    await super.teardown();
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
  }
}

module.exports = TimeZoneEnvironment;
