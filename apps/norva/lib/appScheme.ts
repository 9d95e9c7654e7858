/** The app's URL scheme; also the sign-in client's scheme and storage prefix. */
export const APP_SCHEME = "tolvarnorva";
