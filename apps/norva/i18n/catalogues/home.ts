// Texts of the "home" namespace; filled as its screens are built.
export const home = { en: {}, id: {} };
