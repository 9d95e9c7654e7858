import { Text } from "react-native";

import { renderDom, single } from "../test/web/renderDom";
import { PageHeader, Screen } from "./layout";

describe("PageHeader in the browser", () => {
  it("makes its title the one heading of the page, not its caption", () => {
    renderDom(<PageHeader title="Time" caption="This week" />);
    expect(single("h1, h2, h3, h4, h5, h6, [role='heading']").textContent).toBe("Time");
  });
});

describe("Screen in the browser", () => {
  it("lets the keyboard reach its scrolling content, even where that holds no control", () => {
    renderDom(
      <Screen footer={<Text>Footer</Text>}>
        <Text>Only text to read</Text>
      </Screen>,
    );
    const region = single("[tabindex]");
    expect(region.tabIndex).toBe(0);
    expect(region.textContent).toBe("Only text to read");
  });
});
