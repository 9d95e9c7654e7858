// The app's test environment with a development server of its own: before a test file loads,
// the server's command-line program starts on a free port and becomes the app's server origin;
// it stops after the file.
import type { EnvironmentContext, JestEnvironmentConfig } from "@jest/environment";
import type { TestEnvironment as NodeEnvironment } from "jest-environment-node";

import { startDevServerProcess, type DevServerProcess } from "../../../devserver/src/process";

const ReactNativeEnvironment: typeof NodeEnvironment = require(
  require("jest-expo/android/jest-preset").testEnvironment,
);

export default class DevServerEnvironment extends ReactNativeEnvironment {
  private devServer: DevServerProcess | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    // Node's own HTTP client, kept before the platform's polyfills replace the global one.
    this.global.nodeFetch = { fetch, Headers, Request, Response };
  }

  async setup(): Promise<void> {
    await super.setup();
    // As under `npm start`: with jest's NODE_ENV "test" the sign-in library would skip its
    // origin checks, which the app's sign-in must pass.
    this.devServer = await startDevServerProcess({ NODE_ENV: "development" });
    // The set-up files have run by now; the app's config, which reads this, loads with the test.
    this.global.process.env.SERVER_URL = this.devServer.url;
  }

  async teardown(): Promise<void> {
    await this.devServer?.stop();
    await super.teardown();
  }
}
