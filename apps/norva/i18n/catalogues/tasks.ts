// Texts of the "tasks" namespace; filled as its screens are built.
export const tasks = { en: {}, id: {} };
