// Home, the first tab: the greeting band on top.
import { useMe } from "../../lib/session";
import { Loading, Screen, useNow } from "../../ui";
import { GreetingBand } from "./GreetingBand";

export function HomeScreen() {
  const { data: me } = useMe();
  // Read once: the tab stays mounted, so the greeting keeps the part of the day it opened in.
  const now = useNow();
  return <Screen>{me ? <GreetingBand me={me} now={now} /> : <Loading />}</Screen>;
}
