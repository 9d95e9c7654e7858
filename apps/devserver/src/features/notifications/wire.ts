// The notification rows as the feeds answer them.

export type NotificationReply = {
  id: string;
  title: string;
  body: string | null;
  actor_name: string | null;
  created_at: number;
  /** 0 while unread, 1 once read. */
  read: 0 | 1;
  ticket_id?: string | null;
};

export type AppFeedReply = { items: NotificationReply[]; unread: number };

export type PmoFeedReply = { items: NotificationReply[] };

export type TaskLookupReply = { id: string; project_id: string; name: string };
