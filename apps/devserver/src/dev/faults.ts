// Faults on demand: matching requests answer 500, never answer, or lose their connection.

export const FAULT_KINDS = ["500", "hang", "drop"] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultRule = {
  /** Matches every method when absent. */
  method?: string;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  fault: FaultKind;
  /** How many matching requests it affects; every one when absent. */
  times?: number;
};

export type FaultList = {
  add(rule: FaultRule): void;
  clear(): void;
  /** The fault for this request, counting it against the fault's `times`. */
  take(method: string, pathname: string): FaultKind | undefined;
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
      return fault.fault;
    },
  };
}
