// What a screen test file sets up around each test: no requests remembered, jest's fake timers
// at a fixed instant, alerts recorded instead of shown, and English again afterwards.
import { act } from "@testing-library/react-native";
import { Alert } from "react-native";

import { setLanguage } from "../i18n";
import type { FakeFetch } from "./fakeFetch";

/** Registers the set-up for the file's tests and gives the alert spy they share. */
export function screenTestsAt(
  fake: FakeFetch,
  now: number | Date,
): jest.SpiedFunction<typeof Alert.alert> {
  const alert = jest.spyOn(Alert, "alert");
  beforeEach(() => {
    fake.requests.length = 0;
    alert.mockReset().mockImplementation(() => undefined);
    jest.useFakeTimers({ now });
  });
  afterEach(() => act(() => setLanguage("en")));
  afterAll(() => alert.mockRestore());
  return alert;
}
