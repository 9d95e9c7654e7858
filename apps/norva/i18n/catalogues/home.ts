// Texts of the "home" namespace.
const en = {
  greeting: {
    morning: "Good morning, {{name}}",
    afternoon: "Good afternoon, {{name}}",
    evening: "Good evening, {{name}}",
    morningPlain: "Good morning",
    afternoonPlain: "Good afternoon",
    eveningPlain: "Good evening",
  },
  notifications: "Notifications",
  assistant: "Assistant",
  profile: "Open profile",
};

const id: typeof en = {
  greeting: {
    morning: "Selamat pagi, {{name}}",
    afternoon: "Selamat siang, {{name}}",
    evening: "Selamat malam, {{name}}",
    morningPlain: "Selamat pagi",
    afternoonPlain: "Selamat siang",
    eveningPlain: "Selamat malam",
  },
  notifications: "Notifikasi",
  assistant: "Asisten",
  profile: "Buka profil",
};

export const home = { en, id };
