// The signed-in user's profile as the server sends it, for every test that needs one.
import type { Me } from "../lib/session";

export function testMe(overrides: Partial<Me> = {}): Me {
  return {
    userId: "u-1",
    tenantId: "t-1",
    tenantName: "Tolvar Consulting",
    displayName: "Ana Lestari",
    email: "ana@tolvar.test",
    role: "member",
    accessibleTenants: [{ id: "t-1", name: "Tolvar Consulting" }],
    entitlements: [],
    ...overrides,
  };
}
