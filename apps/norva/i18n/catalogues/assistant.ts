// Texts of the "assistant" namespace; filled as its screens are built.
export const assistant = { en: {}, id: {} };
