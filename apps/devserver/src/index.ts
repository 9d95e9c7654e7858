export {
  AUTH_BASE_PATH,
  AUTH_COOKIE_PREFIX,
  SEND_CODE_PATH,
  createAuthServer,
  type AuthServer,
  type AuthServerOptions,
  type SignInCode,
} from "./authServer";
