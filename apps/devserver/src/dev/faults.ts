// Faults on demand: matching requests answer 500, never answer, lose their connection, or
// lose it after the first bytes of their reply.

export const FAULT_KINDS = ["500", "hang", "drop", "cut"] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultRule = {
  /** Matches every method when absent. */
  method?: string;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  fault: FaultKind;
  /** How many matching requests it affects; every one when absent. */
  times?: number;
  /** For "cut": how many bytes of the reply's body go out before the connection is lost. */
  afterBytes?: number;
};

export type FaultList = {
  add(rule: FaultRule): void;
  clear(): void;
  /** The fault for this request, counting it against the fault's `times`. */
  take(method: string, pathname: string): FaultRule | undefined;
};

function pathMatches(pattern: string, pathname: string): boolean {
  return pattern.endsWith("*") ? pathname.startsWith(pattern.slice(0, -1)) : pathname === pattern;
}

export function createFaultList(): FaultList {
  let faults: FaultRule[] = [];
  return {
    add(rule) {
      faults.push({ ...rule, method: rule.method?.toUpperCase() });
    },
    clear() {
      faults = [];
    },
    take(method, pathname) {
      const index = faults.findIndex(
        (fault) =>
          (fault.method === undefined || fault.method === method) &&
          pathMatches(fault.path, pathname),
      );
      if (index < 0) return undefined;
      const fault = faults[index];
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times === 0) faults.splice(index, 1);
      }
      return fault;
    },
  };
}

/**
 * The reply with its body ending in a failure after `afterBytes` bytes, so the connection is
 * lost in the middle of the body.
 */
export function cutAfter(response: Response, afterBytes: number): Response {
  const source = response.body;
  if (!source) return response;
  const reader = source.getReader();
  let left = afterBytes;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      const chunk = await reader.read();
      if (chunk.done) {
        controller.close();
        return;
      }
      if (chunk.value.length < left) {
        left -= chunk.value.length;
        controller.enqueue(chunk.value);
        return;
      }
      if (left > 0) controller.enqueue(chunk.value.slice(0, left));
      await reader.cancel();
      controller.error(new Error("Injected cut"));
    },
    cancel: (reason) => reader.cancel(reason),
  });
  return new Response(body, { status: response.status, headers: response.headers });
}
