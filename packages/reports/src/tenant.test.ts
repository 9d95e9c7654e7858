/*
 * The default has to be read first, since binding replaces it for good.
 */
import { bindTenantParam, tenantParam } from "./tenant";

it("yields the empty text until a function is bound, then what that function yields", () => {
  expect(tenantParam()).toBe("");
  bindTenantParam(() => "acme");
  expect(tenantParam()).toBe("acme");
});
