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
  timeTitle: "Time",
  week: {
    title: "This week",
    hours_one: "{{count}} hour logged",
    hours_other: "{{count}} hours logged",
  },
  approvals: {
    title: "Approvals",
    pending_one: "{{count}} item waiting for you",
    pending_other: "{{count}} items waiting for you",
    caughtUp: "Nothing waiting for you",
  },
  quick: {
    title: "Quick actions",
    scanReceipt: "Scan receipt",
    requestLeave: "Request leave",
    logTime: "Log time",
  },
  tasks: {
    title: "My tasks",
    seeAll: "See all",
    empty: "No active tasks right now.",
  },
  noProducts:
    "No products are enabled for your workspace yet. Ask your administrator to switch on Time, Expenses, Leave or Tasks.",
};

/**
 * Annotating with `typeof en` makes a missing or extra key a compile error, while the leaves are
 * plain strings, so the compiler does not compare placeholders: `{{name}}` and `{{count}}` have to
 * be carried over by hand. Indonesian has the single plural form "other", so a count of 1 reads
 * `hours_other` and gives "1 jam tercatat". The `_one` entries repeat that text because the
 * English shape demands them.
 */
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
  timeTitle: "Waktu",
  week: {
    title: "Minggu ini",
    hours_one: "{{count}} jam tercatat",
    hours_other: "{{count}} jam tercatat",
  },
  approvals: {
    title: "Persetujuan",
    pending_one: "{{count}} item menunggu kamu",
    pending_other: "{{count}} item menunggu kamu",
    caughtUp: "Tidak ada yang menunggu kamu",
  },
  quick: {
    title: "Aksi cepat",
    scanReceipt: "Pindai struk",
    requestLeave: "Ajukan cuti",
    logTime: "Catat waktu",
  },
  tasks: {
    title: "Tugas saya",
    seeAll: "Lihat semua",
    empty: "Belum ada tugas aktif saat ini.",
  },
  noProducts:
    "Belum ada produk yang aktif di workspace-mu. Minta administrator mengaktifkan Waktu, Pengeluaran, Cuti, atau Tugas.",
};

/**
 * The property names must stay `en` and `id`, since `resourcesFor` picks a tree by indexing the
 * catalogue with the language code. The English tree also supplies the key types for lookups, so
 * renaming a key there breaks its typed callers at compile time.
 */
export const home = { en, id };
