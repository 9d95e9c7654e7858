// Signing in on the login screen against the development server, as a user does.
import { fireEvent, screen } from "expo-router/testing-library";

import type { DevControls } from "../../../devserver/src/dev/client";
import { eventually } from "./eventually";

/** Types the address and the code the server sent to it, as a user does on the login screen. */
export async function signInThroughLogin(server: DevControls, typed: string, email = typed) {
  fireEvent.changeText(await eventually(() => screen.getByLabelText("Work email")), typed);
  fireEvent.press(screen.getByRole("button", { name: "Send sign-in code" }));
  const codeField = await eventually(() => screen.getByLabelText("6-digit code"));
  fireEvent.changeText(codeField, await server.latestCode(email));
  fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
}
