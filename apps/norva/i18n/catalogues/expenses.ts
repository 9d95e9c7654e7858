// Texts of the "expenses" namespace; filled as its screens are built.
export const expenses = { en: {}, id: {} };
