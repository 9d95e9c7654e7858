// The sign-in server: the real sign-in library, kept in memory, as the app's stand-in server.
import { expo } from "@better-auth/expo";
import { betterAuth, type BetterAuthOptions } from "better-auth";
import { memoryAdapter } from "better-auth/adapters/memory";
import { emailOTP } from "better-auth/plugins/email-otp";

import { createRateLimitStorage } from "./rateLimit";

export const AUTH_BASE_PATH = "/api/auth";
export const AUTH_COOKIE_PREFIX = "tolvar-norva";
export const SEND_CODE_PATH = "/email-otp/send-verification-otp";

/** The app's own scheme, through which a browser sign-in returns. */
const APP_ORIGIN = "tolvarnorva://";

export type SignInCode = { email: string; code: string };

export type AuthServerOptions = {
  /** Signs sessions and cookies. */
  secret: string;
  /** Receives every one-time code the server would e-mail. */
  onCode: (code: SignInCode) => void;
  /** Social sign-in providers, such as Microsoft. */
  providers?: BetterAuthOptions["socialProviders"];
  /** The server's own origin; taken from each request when absent. */
  baseURL?: string;
  /** Further origins allowed to call, such as the web preview's. */
  trustedOrigins?: string[];
};

export function createAuthServer(options: AuthServerOptions) {
  return betterAuth({
    secret: options.secret,
    baseURL: options.baseURL,
    basePath: AUTH_BASE_PATH,
    // The adapter looks up tables, it does not create them: each model starts as an empty table.
    database: memoryAdapter({ user: [], session: [], account: [], verification: [] }),
    socialProviders: options.providers,
    trustedOrigins: [APP_ORIGIN, ...(options.trustedOrigins ?? [])],
    advanced: { cookiePrefix: AUTH_COOKIE_PREFIX },
    rateLimit: {
      enabled: true,
      customStorage: createRateLimitStorage(),
      // Three codes per client address and minute; the fourth is answered with 429.
      customRules: { [SEND_CODE_PATH]: { window: 60, max: 3 } },
    },
    plugins: [
      emailOTP({
        async sendVerificationOTP({ email, otp }) {
          options.onCode({ email, code: otp });
        },
      }),
      expo(),
    ],
  });
}

export type AuthServer = ReturnType<typeof createAuthServer>;
