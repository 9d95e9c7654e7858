// The tab bar as a user reads it.
import { screen, within } from "@testing-library/react-native";

/** The titles of the tabs in the bar, in bar order. */
export function tabTitles(): string[] {
  return screen
    .getAllByRole("tab")
    .map((tab) => String(within(tab).getByText(/\w/).props.children));
}
