// A Jest environment whose tests can move the process to another time zone.
// Assigning process.env.TZ inside a test only touches Jest's copy of the
// environment; here it reaches the real process, where Node resets its zone cache.
const BaseEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

function setZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

class ZonedEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.savedZone = process.env.TZ;
    this.global.setProcessTimeZone = setZone;
  }

  async teardown() {
    // Later test files in this worker must see the zone they started with.
    setZone(this.savedZone);
    await super.teardown();
  }
}

module.exports = ZonedEnvironment;
