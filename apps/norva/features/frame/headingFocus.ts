// Where the focus goes after a navigation: the web preview moves it (headingFocus.web.ts); on
// Android the system places it on the new screen itself.

/** After each navigation, the focus goes to the new screen's heading. */
export function useHeadingFocusAfterNavigation(): void {}
