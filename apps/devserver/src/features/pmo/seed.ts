// Seeded comments on the PMO tasks; their HTML exercises the app's text rules.
import type { TaskCommentRecord } from "./store";

export const taskCommentSeed: TaskCommentRecord[] = [
  {
    id: "c-ops-1-2",
    taskId: "t-ops-1",
    userId: "u-ana",
    created_at: Date.UTC(2026, 0, 12, 9, 30),
    comment_html:
      "<p>Offer B is cheaper &amp; includes service.</p><p>Fees:<BR>2&nbsp;% yearly</p>",
  },
  {
    id: "c-ops-1-1",
    taskId: "t-ops-1",
    userId: "u-dewi",
    created_at: Date.UTC(2026, 0, 10, 14, 5),
    comment_html:
      "<ul><li>Lessor called</li><li>Waiting for &quot;final&quot; terms</li></ul><script>alert(1)</script>",
  },
  {
    id: "c-web-1-1",
    taskId: "t-web-1",
    userId: "u-dewi",
    created_at: Date.UTC(2026, 0, 8, 11, 0),
    comment_html: "Use &amp;lt;h1&amp;gt; once per page.<br/>Thanks!",
  },
];
