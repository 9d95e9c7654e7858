// The development data's people: two workspaces, an approver, a member, a user in no
// workspace and one who reaches both workspaces.
import type { AccountsStore } from "./store";

const ALL_PERMISSIONS = [
  "expenses:approval:approve",
  "leave:approval:approve",
  "timesheets:approvals:approve",
  "pmo:requests:approve",
  "timesheets:timer:use",
  "timesheets:entry:create",
  "pmo:task:update",
];

export const accountsSeed: AccountsStore = {
  workspaces: [
    {
      id: "ws-harbor",
      name: "Harbor Logistics",
      products: ["timesheets", "expenses", "leave", "pmo"],
    },
    { id: "ws-lumen", name: "Lumen Studio", products: ["timesheets", "expenses", "pmo"] },
  ],

  users: [
    {
      // The approver: every product and every permission.
      id: "u-ana",
      email: "ana@example.com",
      displayName: "Ana Pratama",
      language: "en",
      currentWorkspaceId: "ws-harbor",
      memberships: [{ workspaceId: "ws-harbor", role: "manager", permissions: ALL_PERMISSIONS }],
    },
    {
      // A member: three products (no PMO), no approve permissions.
      id: "u-budi",
      email: "budi@example.com",
      displayName: "Budi Santoso",
      language: "id",
      currentWorkspaceId: "ws-harbor",
      memberships: [
        {
          workspaceId: "ws-harbor",
          role: "member",
          products: ["timesheets", "expenses", "leave"],
          permissions: ["timesheets:timer:use", "timesheets:entry:create"],
        },
      ],
    },
    {
      // Signed in, but in no workspace.
      id: "u-citra",
      email: "citra@example.com",
      displayName: "Citra Lestari",
      language: "en",
      memberships: [],
    },
    {
      // Owner of one workspace (no permission list: every permission) and consultant in the
      // other, where she may read tasks but not change them.
      id: "u-dewi",
      email: "dewi@example.com",
      displayName: "Dewi Kusuma",
      language: "en",
      currentWorkspaceId: "ws-lumen",
      memberships: [
        { workspaceId: "ws-lumen", role: "owner" },
        {
          workspaceId: "ws-harbor",
          role: "consultant",
          products: ["timesheets", "pmo"],
          permissions: ["timesheets:timer:use", "timesheets:entry:create"],
        },
      ],
    },
  ],
};
