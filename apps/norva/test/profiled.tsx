// Wraps a component in React's Profiler, reporting its id at each commit of its subtree. Used
// from jest.mock factories to see which parts of a screen redraw.
import { Profiler, type ComponentType } from "react";

export function profiled<P extends object>(
  id: string,
  Component: ComponentType<P>,
  record: (id: string) => void,
): ComponentType<P> {
  function Profiled(props: P) {
    return (
      <Profiler id={id} onRender={() => record(id)}>
        <Component {...props} />
      </Profiler>
    );
  }
  return Profiled;
}
