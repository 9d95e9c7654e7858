// What an approver may decide: another member's item of the approver's workspace, still waiting.
import type { Asker } from "./asker";
import { conflict, forbidden, notFound } from "./http/errors";

type Decidable = { id: string; workspaceId: string; userId: string; status: string };

/**
 * The item the asker is to decide. One of another workspace is as unknown as one never made; the
 * asker's own is refused, as nobody decides their own; one decided already conflicts.
 */
export function decidableItem<T extends Decidable>(
  items: readonly T[],
  asker: Asker,
  id: string,
  noun: string,
): T {
  const item = items.find(
    (candidate) => candidate.id === id && candidate.workspaceId === asker.workspace.id,
  );
  if (!item) throw notFound(`No such ${noun}`);
  if (item.userId === asker.user.id) throw forbidden(`Nobody decides their own ${noun}`);
  if (item.status !== "pending") throw conflict(`This ${noun} is ${item.status}, not pending`);
  return item;
}
