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
export { defaultSeed, type Seed, type Store } from "./features";
export type * from "./features/accounts/store";
export type * from "./features/pmo/store";
export type * from "./features/pushTokens/store";
export type * from "./features/signIn/store";
export type * from "./features/timesheets/store";
export type { WebPreviewOptions } from "./web/preview";
