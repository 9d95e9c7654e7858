// The screen of the route "assistant".
import { ChatScreen } from "./ChatScreen";

export function AssistantScreen() {
  return <ChatScreen />;
}
