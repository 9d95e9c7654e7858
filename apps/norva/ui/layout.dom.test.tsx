/*
 * Renders page parts into a DOM and queries the document with selectors, because heading levels
 * and tab order show there as tags and attributes. The heading selector takes in both h1 to h6 and
 * the role, so a heading counts in either form.
 */
import { Text } from "react-native";

import { renderDom, single } from "../test/web/renderDom";
import { PageHeader, Screen, Section } from "./layout";

describe("PageHeader in the browser", () => {
  it("makes its title the one heading of the page, not its caption", () => {
    renderDom(<PageHeader title="Time" caption="This week" />);
    expect(single("h1, h2, h3, h4, h5, h6, [role='heading']").textContent).toBe("Time");
  });
});

describe("Section in the browser", () => {
  it("makes its title a heading below the page's own", () => {
    renderDom(
      <Section title="Open tasks" action={{ label: "See all", onPress: jest.fn() }}>
        <Text>Row</Text>
      </Section>,
    );
    const heading = single("h1, h2, h3, h4, h5, h6, [role='heading']");
    // The tag follows from the level 2 that Section sets on its title.
    expect(heading.tagName).toBe("H2");
    expect(heading.textContent).toBe("Open tasks");
  });

  // The header row is still rendered for the action, so its empty title text must not carry the
  // heading role.
  it("has no heading without a title", () => {
    renderDom(
      <Section action={{ label: "See all", onPress: jest.fn() }}>
        <Text>Row</Text>
      </Section>,
    );
    expect(document.querySelectorAll("h1, h2, h3, h4, h5, h6, [role='heading']")).toHaveLength(0);
  });
});

describe("Screen in the browser", () => {
  it("lets the keyboard reach its scrolling content, even where that holds no control", () => {
    renderDom(
      <Screen footer={<Text>Footer</Text>}>
        <Text>Only text to read</Text>
      </Screen>,
    );
    // Neither text can take focus, so the scroll view supplies the tab stop, and the footer lies
    // outside it.
    const region = single("[tabindex]");
    expect(region.tabIndex).toBe(0);
    expect(region.textContent).toBe("Only text to read");
  });
});
