// Texts of the "approvals" namespace; filled as its screens are built.
export const approvals = { en: {}, id: {} };
