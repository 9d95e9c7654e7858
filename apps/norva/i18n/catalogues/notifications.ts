// Texts of the "notifications" namespace.
const en = {
  title: "Notifications",
};

const id: typeof en = {
  title: "Notifikasi",
};

export const notifications = { en, id };
