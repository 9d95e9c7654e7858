// The login screen's two steps and the handlers that move between them.
import { useState } from "react";

import { filterCode, isEmail, normalizeEmail } from "./signInInput";
import {
  sendSignInCode,
  signInWithEmailCode,
  signInWithMicrosoftAccount,
  type SignInFailure,
} from "./signInSteps";

export type LoginStep = "email" | "code";

/** The "common" key of the message under the current field. */
export type LoginError = SignInFailure | "auth.invalidEmail";

/**
 * Holds the form's state for both steps. The two busy flags are separate, so each sign-in path can
 * show its own progress, while a single error is shared and cleared whenever a new attempt starts.
 */
export function useLoginForm() {
  const [step, setStep] = useState<LoginStep>("email");
  const [email, setEmail] = useState("");
  const [code, setCodeText] = useState("");
  const [busy, setBusy] = useState(false);
  const [microsoftBusy, setMicrosoftBusy] = useState(false);
  const [error, setError] = useState<LoginError | null>(null);

  async function requestCode() {
    const normalized = normalizeEmail(email);
    if (!isEmail(normalized)) {
      setError("auth.invalidEmail");
      return;
    }
    setBusy(true);
    setError(null);
    // The request functions turn a rejected call into a failure key, so the busy flag is reset
    // below without a try/finally.
    const failure = await sendSignInCode(normalized);
    setBusy(false);
    if (failure) {
      setError(failure);
      return;
    }
    setEmail(normalized);
    setCodeText("");
    setStep("code");
  }

  async function verifyCode() {
    setBusy(true);
    setError(null);
    const failure = await signInWithEmailCode(email, code.trim());
    setBusy(false);
    if (failure) setError(failure);
  }

  async function signInWithMicrosoft() {
    setMicrosoftBusy(true);
    setError(null);
    const failure = await signInWithMicrosoftAccount();
    setMicrosoftBusy(false);
    if (failure) setError(failure);
  }

  // Keeps the typed address for correction; an old code stays in state until requestCode next
  // succeeds.
  function changeEmail() {
    setStep("email");
    setError(null);
  }

  return {
    step,
    email,
    setEmail,
    code,
    setCode: (text: string) => setCodeText(filterCode(text)),
    busy,
    microsoftBusy,
    error,
    requestCode,
    verifyCode,
    signInWithMicrosoft,
    changeEmail,
  };
}
