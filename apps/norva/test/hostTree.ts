// Walks the rendered tree the way the platform sees it: host views only.
import type { ReactTestInstance } from "react-test-renderer";

function isHost(element: ReactTestInstance): boolean {
  return typeof element.type === "string";
}

/** The nearest host view above an element. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  if (!parent) throw new Error("The element has no host parent");
  return parent;
}

/** The host views directly below an element. */
export function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap((child) => {
    if (typeof child === "string") return [];
    return isHost(child) ? [child] : hostChildren(child);
  });
}

/** The polite live regions below an element, as Android's screen reader finds them. */
export function liveRegions(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(
    (element) => isHost(element) && element.props.accessibilityLiveRegion === "polite",
  );
}

/** The text an element holds, all its texts joined. */
export function textIn(element: ReactTestInstance): string {
  return element.children
    .map((child) => (typeof child === "string" ? child : textIn(child)))
    .join("");
}
