// Texts of the "leave" namespace; filled as its screens are built.
export const leave = { en: {}, id: {} };
