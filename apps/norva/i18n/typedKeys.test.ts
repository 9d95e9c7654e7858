// Text keys are checked by the compiler: each `@ts-expect-error` below fails the type check
// as soon as a misspelt key would compile again.
import { i18n, type TextKey } from "./index";

describe("typed text keys", () => {
  it("look texts up by the keys of the English catalogues", () => {
    const weekBadge: TextKey<"time"> = "nav.thisWeek";
    expect(i18n.t(weekBadge, { ns: "time", lng: "en" })).toBe("This week");
    expect(i18n.t("auth.signOut", { lng: "id" })).toBe("Keluar");
  });

  it("refuse misspelt keys, which fall through to the key itself at run time", () => {
    // @ts-expect-error a key missing from the default namespace
    expect(i18n.t("auth.signOt", { lng: "en" })).toBe("auth.signOt");
    // @ts-expect-error a key of another namespace
    const greeting: TextKey<"home"> = "greeting.night";
    expect(i18n.t(greeting, { ns: "home", lng: "en" })).toBe("greeting.night");
  });
});
