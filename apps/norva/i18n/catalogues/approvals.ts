// Texts of the "approvals" namespace.
const en = {
  title: "Approvals",
  tabs: {
    leave: "Leave",
    time: "Time",
    expenses: "Expenses",
  },
  noAccessTitle: "No approver access",
  noAccessBody:
    "You don't have permission to approve anything yet. Ask your admin if you need approver access.",
  emptyTitle: "Nothing to approve",
  emptyBody: "No requests are waiting for you here. New ones appear as your team submits them.",
  approveTitle: "Approve request",
  rejectTitle: "Reject request",
  approveDescription: "The request is approved. {{name}} is notified, with your note attached.",
  rejectDescription: "{{name}} sees this reason when the request is rejected.",
  rejectReason: "Reason",
  rejectReasonRequired: "Add a reason so {{name}} knows why.",
  approveNote: "Note",
  approveAll: "Approve all",
  approveAllTitle: "Approve all entries",
  approveAllMessage: "Approve all {{count}} pending time entries?",
  failTitle: "Action failed",
  item: {
    whatWhen: "{{what}}, {{when}}",
    dateRange: "{{start}} to {{end}}",
    daysCount_one: "{{count}} day",
    daysCount_other: "{{count}} days",
    durationValue: "{{hours}} h {{minutes}} min",
    quote: "“{{reason}}”",
    noProject: "Unassigned project",
    noMerchant: "No merchant",
    unknownSubmitter: "Unknown submitter",
  },
};

/**
 * Typing this as typeof en makes the compiler report a key that is missing here or exists only
 * here. It doesn't look inside the texts, so a changed placeholder such as {{name}} has to be kept
 * equal by hand; the catalogue tests compare them. daysCount needs both its _one and _other forms
 * for the same reason, although the Indonesian texts are identical: a count of 1 gives "1 hari"
 * and 3 gives "3 hari". In durationValue, hours and minutes are separate values, so 1 and 30 read
 * "1 j 30 mnt" here and "1 h 30 min" in English.
 */
const id: typeof en = {
  title: "Persetujuan",
  tabs: {
    leave: "Cuti",
    time: "Waktu",
    expenses: "Biaya",
  },
  noAccessTitle: "Tidak ada akses penyetuju",
  noAccessBody:
    "Kamu belum punya izin untuk menyetujui apa pun. Minta admin jika kamu perlu akses penyetuju.",
  emptyTitle: "Tidak ada yang perlu disetujui",
  emptyBody:
    "Tidak ada permintaan yang menunggu kamu di sini. Permintaan baru muncul saat timmu mengajukannya.",
  approveTitle: "Setujui permintaan",
  rejectTitle: "Tolak permintaan",
  approveDescription: "Permintaan disetujui. {{name}} diberi tahu, beserta catatanmu.",
  rejectDescription: "{{name}} melihat alasan ini saat permintaan ditolak.",
  rejectReason: "Alasan",
  rejectReasonRequired: "Tambahkan alasan agar {{name}} tahu sebabnya.",
  approveNote: "Catatan",
  approveAll: "Setujui semua",
  approveAllTitle: "Setujui semua entri",
  approveAllMessage: "Setujui semua {{count}} entri waktu yang menunggu?",
  failTitle: "Tindakan gagal",
  item: {
    whatWhen: "{{what}}, {{when}}",
    dateRange: "{{start}} sampai {{end}}",
    daysCount_one: "{{count}} hari",
    daysCount_other: "{{count}} hari",
    durationValue: "{{hours}} j {{minutes}} mnt",
    quote: "“{{reason}}”",
    noProject: "Proyek belum ditentukan",
    noMerchant: "Tanpa merchant",
    unknownSubmitter: "Pengaju tidak dikenal",
  },
};

/**
 * The property names are language codes, and the catalogue tests read both from each namespace, so
 * they have to stay en and id.
 */
export const approvals = { en, id };
