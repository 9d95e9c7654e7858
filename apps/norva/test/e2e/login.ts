// Signing in on the login screen against the development server, as a user does.
import { fireEvent, screen } from "expo-router/testing-library";

import { devControls } from "../../../devserver/src/dev/client";
import { SERVER_URL } from "../../lib/server";
import { eventually } from "./eventually";

/** Types the address and the code the server sent to it, as a user does on the login screen. */
export async function signInThroughLogin(typed: string, email = typed) {
  fireEvent.changeText(await eventually(() => screen.getByLabelText("Work email")), typed);
  fireEvent.press(screen.getByRole("button", { name: "Send sign-in code" }));
  const codeField = await eventually(() => screen.getByLabelText("6-digit code"));
  fireEvent.changeText(codeField, await devControls(SERVER_URL).latestCode(email));
  fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
}
