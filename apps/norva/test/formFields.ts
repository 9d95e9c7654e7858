// Form fields as a user reaches them: a picker field by its label, a day picked in the system
// date dialog, an option chosen in a select's sheet.
import { act, fireEvent, screen } from "expo-router/testing-library";

import { mockAndroidDialogDateChange } from "./datetimepickerMock";

/** A picker field, announced as its label, a colon and the value it shows. */
export const field = (label: string) =>
  screen.getByRole("button", { name: new RegExp(`^${label}: `) });

/** The value a picker field shows. */
export const shown = (label: string) =>
  String(field(label).props.accessibilityLabel).slice(label.length + 2);

/** Picks the day in the field's date dialog, which reports back asynchronously. */
export async function pick(label: string, value: Date) {
  mockAndroidDialogDateChange(value);
  fireEvent.press(field(label));
  await act(async () => {});
}

/** Opens the field's sheet and chooses the option. */
export async function choose(label: string, option: string) {
  fireEvent.press(field(label));
  fireEvent.press(await screen.findByRole("radio", { name: option }));
}
