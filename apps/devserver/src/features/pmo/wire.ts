// The PMO records as the RPC procedures answer them.
import type { TaskPriority } from "./store";

export type TaskDetailReply = {
  name: string;
  sequence_id: number;
  target_date: number | null;
  description_html: string | null;
  state: { name: string; color: string | null; group_name: string } | null;
  state_id: string | null;
  priority: TaskPriority;
  assignees: { display_name: string | null; email: string }[];
};
