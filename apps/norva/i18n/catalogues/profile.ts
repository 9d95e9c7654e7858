// Texts of the "profile" namespace; filled as its screens are built.
export const profile = { en: {}, id: {} };
