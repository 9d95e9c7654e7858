// Sign-in with e-mail codes only.
import type { SignInStore } from "./store";

export const signInSeed: SignInStore = {
  providers: { microsoft: false },
};
