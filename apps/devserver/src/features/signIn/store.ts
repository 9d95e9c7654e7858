// What the sign-in endpoints keep beside the sign-in library's own sessions and codes.

/** Seeded as it is kept. */
export type SignInStore = {
  /** The sign-in providers the server offers besides e-mail codes. */
  providers: { microsoft: boolean };
};
