// jest-expo's phone environment with the carrier's simulator running beside each test file: it
// starts in the worker's own Node.js (as a server would run), on a free port of the file's own,
// and the file reaches it as `globalThis.phoneSimulator`.
const tsx = require('tsx/cjs/api');
const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

const { widgetExtensionBundle } = require('./widgetExtension');

const { startSimulator } = tsx.require('../simulator/index.ts', __filename);

class PhoneEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    this.simulator = await startSimulator({ port: 0 });
    this.global.phoneSimulator = this.simulator;
    // Node's own HTTP client, before Expo's globals take the name `fetch` inside the test.
    this.global.nodeFetch = fetch;
    this.global.widgetExtensionBundle = widgetExtensionBundle;
  }

  async teardown() {
    await this.simulator?.close();
    await super.teardown();
  }
}

module.exports = PhoneEnvironment;
