// Runs a test file with the device's time zone west of UTC. Node re-reads TZ
// when it is assigned, so the zone is set for this worker while the file runs
// and put back afterwards for the next file the worker takes.
const { TestEnvironment } = require('jest-environment-node');

class WestOfUtcEnvironment extends TestEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = WestOfUtcEnvironment;
