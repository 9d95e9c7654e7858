// Notes and reasons not yet sent: typed into a sheet that closed without a confirm or a cancel
// (its item left the list), or sent with a decision that failed. Kept so that reopening the
// sheet for the same item starts with what the user wrote. They belong to one workspace: another
// workspace's item with the same id starts empty.
import { useMemo, useState } from "react";

export type DecisionDrafts = {
  textOf: (key: string) => string;
  keep: (key: string, text: string) => void;
  drop: (key: string) => void;
};

/** The key of one item's sheet in one mode. */
export const draftKey = (queue: string, mode: string, id: string) => `${queue}/${mode}/${id}`;

export function useDecisionDrafts(workspace: string | undefined): DecisionDrafts {
  const [texts, setTexts] = useState<ReadonlyMap<string, string>>(new Map());
  const [keptFor, setKeptFor] = useState(workspace);
  if (keptFor !== workspace) {
    setKeptFor(workspace);
    setTexts(new Map());
  }
  return useMemo(
    () => ({
      textOf: (key) => texts.get(key) ?? "",
      // Functional updates: a failure may report after the panel that sent it is gone.
      keep: (key, text) => setTexts((kept) => new Map(kept).set(key, text)),
      drop: (key) =>
        setTexts((kept) => {
          if (!kept.has(key)) return kept;
          const next = new Map(kept);
          next.delete(key);
          return next;
        }),
    }),
    [texts],
  );
}
