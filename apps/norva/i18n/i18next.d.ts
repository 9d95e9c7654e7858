// Texts are typed from each namespace's English tree, so a misspelt key fails to compile.
import type { NAMESPACES } from "./registry";

type Resources = { [N in keyof typeof NAMESPACES]: (typeof NAMESPACES)[N]["en"] };

declare module "i18next" {
  interface CustomTypeOptions {
    defaultNS: "common";
    resources: Resources;
  }
}
