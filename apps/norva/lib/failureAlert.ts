// The alert of a failed action.
import { showAlert } from "./alert";

/** Without a message the alert shows its title alone. */
export function showFailure(title: string, message: string): void {
  showAlert(title, message || undefined);
}
