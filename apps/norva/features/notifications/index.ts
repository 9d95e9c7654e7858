// What other features use of the notifications.
export { useUnreadNotificationCount } from "./notificationsData";
