// The three sign-in requests of the login screen, each reduced to the text of its failure.
import * as Linking from "expo-linking";

import { authClient } from "../../lib/authClient";
import { queryClient } from "../../lib/queryClient";
import { APP_SCHEME } from "../../lib/server";

/** The "common" key of the message shown under the field when a step fails. */
export type SignInFailure =
  "auth.tooMany" | "auth.sendFailed" | "auth.invalidCode" | "auth.ssoFailed";

type SignInResult = { error: { status: number } | null };

const TOO_MANY_ATTEMPTS = 429;

/**
 * Runs one request of the sign-in client. A refusal carries its HTTP status; a request that
 * fails outright (no network) reads as a refusal too, so the screen never stays busy.
 */
async function attempt(
  call: () => Promise<SignInResult>,
  failure: SignInFailure,
  { countsAttempts }: { countsAttempts: boolean },
): Promise<SignInFailure | null> {
  try {
    const { error } = await call();
    if (!error) return null;
    return countsAttempts && error.status === TOO_MANY_ATTEMPTS ? "auth.tooMany" : failure;
  } catch {
    return failure;
  }
}

/** Nothing cached for a previous user or workspace may survive into the new session. */
async function thenClearCache(failure: Promise<SignInFailure | null>) {
  const result = await failure;
  if (result === null) queryClient.clear();
  return result;
}

export function sendSignInCode(email: string): Promise<SignInFailure | null> {
  return attempt(
    () => authClient.emailOtp.sendVerificationOtp({ email, type: "sign-in" }),
    "auth.sendFailed",
    { countsAttempts: true },
  );
}

export function signInWithEmailCode(email: string, code: string): Promise<SignInFailure | null> {
  return thenClearCache(
    attempt(() => authClient.signIn.emailOtp({ email, otp: code }), "auth.invalidCode", {
      countsAttempts: true,
    }),
  );
}

/** The browser returns to the app through its own deep link to the root path. */
function microsoftCallbackUrl(): string {
  return Linking.createURL("/", { scheme: APP_SCHEME });
}

export function signInWithMicrosoftAccount(): Promise<SignInFailure | null> {
  return thenClearCache(
    attempt(
      () =>
        authClient.signIn.social({ provider: "microsoft", callbackURL: microsoftCallbackUrl() }),
      "auth.ssoFailed",
      { countsAttempts: false },
    ),
  );
}
