export {
  AUTH_BASE_PATH,
  AUTH_COOKIE_PREFIX,
  SEND_CODE_PATH,
  createAuthServer,
  type AuthServer,
  type AuthServerOptions,
  type SignInCode,
} from "./authServer";
export { startDevServer, type DevServer, type DevServerOptions } from "./server";
export { defaultSeed } from "./seed";
export type * from "./store";
