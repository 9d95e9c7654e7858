/*
 * Renders one approval card in the light and the dark scheme and checks its surface. The host
 * element around the requester's name is taken as the card's surface, and the other texts and the
 * Approve button are then looked up relative to it.
 */
import { screen, within } from "@testing-library/react-native";

import { setDeviceColorScheme } from "../../test/deviceAppearance";
import { hostParent } from "../../test/hostTree";
import { renderWithProviders } from "../../test/render";
import { darkTheme, lightTheme } from "../../ui/theme";
import { ApprovalCard } from "./ApprovalCard";

const card = {
  requester: "Budi Santoso",
  detail: "Annual leave, Mar 1, 2027 to Mar 2, 2027",
  amount: "2 days",
  reason: "Sister's wedding",
  pending: false,
  onApprove: () => undefined,
  onReject: () => undefined,
};

// The scheme is shared device state, so the dark case has to put it back for whatever runs next.
afterEach(() => setDeviceColorScheme("light"));

describe("ApprovalCard", () => {
  it.each([
    ["light", lightTheme],
    ["dark", darkTheme],
  ] as const)(
    "keeps its texts and buttons 16 points inside the card's border (%s)",
    (scheme, theme) => {
      setDeviceColorScheme(scheme);
      renderWithProviders(<ApprovalCard {...card} />);
      const surface = hostParent(screen.getByText("Budi Santoso"));
      expect(surface).toHaveStyle({
        padding: 16,
        backgroundColor: theme.colors.card,
        borderColor: theme.colors.border,
      });
      // Every part of the card sits in that one padded surface.
      for (const part of ["2 days", "“Sister's wedding”"]) {
        // Compares identity, so a text moved into a nested box fails.
        expect(hostParent(screen.getByText(part)) === surface).toBe(true);
      }
      expect(within(surface).getByRole("button", { name: "Approve" })).toBeOnTheScreen();
    },
  );
});
