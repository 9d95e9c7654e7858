// Texts of the tasks tab and the task detail screen with its comments.
const en = {
  title: "My tasks",
  caption: "Everything assigned to you, across every project",
  scopeActive: "Active",
  scopeAll: "All",
  emptyActiveTitle: "Nothing open",
  emptyActiveBody:
    "Every task assigned to you is completed or cancelled. Switch to All to see the full history.",
  emptyAllTitle: "No tasks yet",
  emptyAllBody:
    "Tasks assigned to you across all projects will show up here. Assign yourself to a task on the web and it will appear here.",
  ungrouped: "No project",
  noState: "No state",
  group: {
    backlog: "Backlog",
    started: "In progress",
    completed: "Done",
    cancelled: "Cancelled",
  },
  priority: {
    none: "No priority",
    urgent: "Urgent",
    high: "High",
    medium: "Medium",
    low: "Low",
  },
  detail: {
    state: "State",
    priority: "Priority",
    targetDate: "Target date",
    noTargetDate: "None",
    project: "Project",
    noProject: "No project",
    assignees: "Assignees",
    unassigned: "Unassigned",
    description: "Description",
    noDescription: "No description yet.",
    comments_one: "{{count}} comment",
    comments_other: "{{count}} comments",
    noComments: "No comments yet. Start the conversation below.",
    commentPlaceholder: "Write a comment…",
    send: "Send",
    unknownAuthor: "Unknown",
    noStates: "This project has no workflow states yet.",
  },
  errors: {
    updateTitle: "Couldn't update the task",
    commentTitle: "Couldn't post the comment",
  },
};

/**
 * The compiler holds this tree to the English keys, but some texts also depend on each other.
 * `emptyActiveBody` tells the user to choose "Semua", which is the label in `scopeAll`, just as
 * the English text says "All"; changing one label means changing the sentence too. `noState`
 * labels the lack of a state, whereas `detail.noStates` is about a project without workflow
 * states, so the two are not interchangeable. `detail.comments` is looked up with a `count`: 1 and
 * 3 both take the `_other` form here, "1 komentar" and "3 komentar".
 */
const id: typeof en = {
  title: "Tugas saya",
  caption: "Semua yang ditugaskan kepadamu, di semua proyek",
  scopeActive: "Aktif",
  scopeAll: "Semua",
  emptyActiveTitle: "Tidak ada yang terbuka",
  emptyActiveBody:
    "Semua tugasmu sudah selesai atau dibatalkan. Pilih Semua untuk melihat seluruh riwayat.",
  emptyAllTitle: "Belum ada tugas",
  emptyAllBody:
    "Tugas yang ditugaskan kepadamu di semua proyek akan muncul di sini. Tugaskan dirimu ke sebuah tugas di web dan tugas itu akan muncul di sini.",
  ungrouped: "Tanpa proyek",
  noState: "Tanpa status",
  group: {
    backlog: "Backlog",
    started: "Sedang dikerjakan",
    completed: "Selesai",
    cancelled: "Dibatalkan",
  },
  priority: {
    none: "Tanpa prioritas",
    urgent: "Mendesak",
    high: "Tinggi",
    medium: "Sedang",
    low: "Rendah",
  },
  detail: {
    state: "Status",
    priority: "Prioritas",
    targetDate: "Tanggal target",
    noTargetDate: "Tidak ada",
    project: "Proyek",
    noProject: "Tanpa proyek",
    assignees: "Penanggung jawab",
    unassigned: "Belum ditugaskan",
    description: "Deskripsi",
    noDescription: "Belum ada deskripsi.",
    comments_one: "{{count}} komentar",
    comments_other: "{{count}} komentar",
    noComments: "Belum ada komentar. Mulai percakapan di bawah.",
    commentPlaceholder: "Tulis komentar…",
    send: "Kirim",
    unknownAuthor: "Tidak diketahui",
    noStates: "Proyek ini belum punya status alur kerja.",
  },
  errors: {
    updateTitle: "Tugas gagal diperbarui",
    commentTitle: "Komentar gagal dikirim",
  },
};

/**
 * A new text needs its key in both trees: leaving it out of the Indonesian one fails to compile,
 * so the runtime's fallback to English is not what covers a forgotten translation. Nested keys are
 * read with dots, such as `detail.send`, so moving an entry to another group changes the key its
 * callers use.
 */
export const tasks = { en, id };
