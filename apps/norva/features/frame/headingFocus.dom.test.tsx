import { Fragment, act, createContext, useState } from "react";

import { clickFocused, focus, focusedName, renderDom, single } from "../../test/web/renderDom";
import { Button, PageHeader } from "../../ui";
import { useHeadingFocusAfterNavigation } from "./headingFocus.web";

// The path the navigator shows, given by the screens below.
const MockPathname = createContext("/");

jest.mock("expo-router", () => ({
  usePathname: () => jest.requireActual<typeof import("react")>("react").use(MockPathname),
}));

function HeadingFocus() {
  useHeadingFocusAfterNavigation();
  return null;
}

/**
 * A navigator in small: Home, whose "Open" shows the expense screen; that screen shows its title
 * at once, or once its record has come (on "Load").
 */
function Screens({ titleLater = false }: { titleLater?: boolean }) {
  const [opened, setOpened] = useState(false);
  const [loaded, setLoaded] = useState(!titleLater);
  // Each screen draws its own controls: the one that had the focus leaves with its screen.
  const screen = opened ? (
    <Fragment key="expense">
      {loaded ? <PageHeader title="Fleet maintenance" /> : null}
      <Button label="Load" onPress={() => setLoaded(true)} />
    </Fragment>
  ) : (
    <Fragment key="home">
      <PageHeader title="Home" />
      <Button label="Open" onPress={() => setOpened(true)} />
    </Fragment>
  );
  return (
    <MockPathname.Provider value={opened ? "/expenses/7" : "/"}>
      <HeadingFocus />
      {screen}
    </MockPathname.Provider>
  );
}

/** Lets the page draw its next frame. */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe("the focus after a navigation in the browser", () => {
  it("goes to the new screen's heading, not to the page", async () => {
    renderDom(<Screens />);
    // The page's first screen keeps the browser's own focus.
    await nextFrame();
    expect(focusedName()).toBe("the page");
    clickFocused(single('[aria-label="Open"]'));
    await nextFrame();
    expect(document.activeElement?.getAttribute("role")).toBe("heading");
    expect(focusedName()).toBe("Fleet maintenance");
    // The heading is no Tab stop.
    expect((document.activeElement as HTMLElement).tabIndex).toBe(-1);
  });

  it("waits for a heading that the new screen draws later", async () => {
    renderDom(<Screens titleLater />);
    clickFocused(single('[aria-label="Open"]'));
    await nextFrame();
    expect(focusedName()).toBe("the page");
    // The record arrives; nothing else has moved the focus.
    await act(async () => single('[aria-label="Load"]').click());
    expect(focusedName()).toBe("Fleet maintenance");
  });

  it("leaves the focus where the user put it before the heading came", async () => {
    renderDom(<Screens titleLater />);
    clickFocused(single('[aria-label="Open"]'));
    await nextFrame();
    focus(single('[aria-label="Load"]'));
    await act(async () => single('[aria-label="Load"]').click());
    expect(single('[role="heading"]').textContent).toBe("Fleet maintenance");
    expect(focusedName()).toBe("Load");
  });
});
