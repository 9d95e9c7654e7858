// Texts of the "notifications" namespace.
const en = {
  title: "Notifications",
  markAllRead: "Mark all read",
  emptyTitle: "You're all caught up",
  emptyBody: "Updates about tickets, tasks and approvals will appear here.",
  actionFailed: "Couldn't update the notification. Check your connection and try again.",
  markAllFailed: "Couldn't mark everything as read. Check your connection and try again.",
  appFeedFailed: "Ticket notifications couldn't load right now.",
  pmoFeedFailed: "Task notifications couldn't load right now.",
  time: {
    justNow: "Just now",
    minutesAgo_one: "{{count}} minute ago",
    minutesAgo_other: "{{count}} minutes ago",
    hoursAgo_one: "{{count}} hour ago",
    hoursAgo_other: "{{count}} hours ago",
    daysAgo_one: "{{count}} day ago",
    daysAgo_other: "{{count}} days ago",
  },
};

/**
 * Same shape as the English tree, enforced by `typeof en`. Callers ask for the key without its
 * suffix and pass `count`; i18next adds the suffix. With a count of 1, `time.minutesAgo` gives "1
 * minute ago" in English but reads `minutesAgo_other` here, giving "1 menit lalu", so a wording
 * change belongs in both forms.
 */
const id: typeof en = {
  title: "Notifikasi",
  markAllRead: "Tandai semua dibaca",
  emptyTitle: "Semua sudah kamu baca",
  emptyBody: "Kabar tentang tiket, tugas, dan persetujuan akan muncul di sini.",
  actionFailed: "Notifikasi tidak bisa diperbarui. Periksa koneksimu lalu coba lagi.",
  markAllFailed: "Tidak bisa menandai semua sebagai dibaca. Periksa koneksimu lalu coba lagi.",
  appFeedFailed: "Notifikasi tiket belum bisa dimuat.",
  pmoFeedFailed: "Notifikasi tugas belum bisa dimuat.",
  time: {
    justNow: "Baru saja",
    minutesAgo_one: "{{count}} menit lalu",
    minutesAgo_other: "{{count}} menit lalu",
    hoursAgo_one: "{{count}} jam lalu",
    hoursAgo_other: "{{count}} jam lalu",
    daysAgo_one: "{{count}} hari lalu",
    daysAgo_other: "{{count}} hari lalu",
  },
};

/**
 * Registered under the key `notifications`, which is the namespace name lookups have to pass,
 * because the default namespace is `common`.
 */
export const notifications = { en, id };
