// Texts of the "time" namespace; filled as its screens are built.
export const time = { en: {}, id: {} };
