export {
  AUTH_BASE_PATH,
  AUTH_COOKIE_PREFIX,
  SEND_CODE_PATH,
  createAuthServer,
  type AuthServer,
  type AuthServerOptions,
  type SignInCode,
} from "./authServer";
export { startDevServerProcess, type DevServerProcess } from "./process";
export { startDevServer, type DevServer, type DevServerOptions } from "./server";
export { defaultSeed } from "./seed";
export type * from "./store";
export type { WebPreviewOptions } from "./web/preview";
