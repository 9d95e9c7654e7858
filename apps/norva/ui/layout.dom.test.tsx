import { renderDom, single } from "../test/web/renderDom";
import { PageHeader } from "./layout";

describe("PageHeader in the browser", () => {
  it("makes its title the one heading of the page, not its caption", () => {
    renderDom(<PageHeader title="Time" caption="This week" />);
    expect(single("h1, h2, h3, h4, h5, h6, [role='heading']").textContent).toBe("Time");
  });
});
