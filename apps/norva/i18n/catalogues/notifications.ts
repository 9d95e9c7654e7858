// Texts of the "notifications" namespace; filled as its screens are built.
export const notifications = { en: {}, id: {} };
